export function About() {
  return <div>About</div>;
}

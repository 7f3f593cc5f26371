export function Results() {
  return <div>Results</div>;
}

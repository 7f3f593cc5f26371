export function Rewards() {
  return <div>Rewards</div>;
}

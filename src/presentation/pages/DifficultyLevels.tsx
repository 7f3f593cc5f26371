export function DifficultyLevels() {
  return <div>DifficultyLevels</div>;
}

/** 1 to 99 in words from a language's words for 1 to 19 and for the tens, joined by `join`. */
export function below100(
  n: number,
  ones: readonly string[],
  tens: readonly string[],
  join: string,
) {
  if (n < 20) return ones[n] ?? '';
  const unit = n % 10;
  const ten = tens[Math.floor(n / 10)] ?? '';
  return unit === 0 ? ten : `${ten}${join}${ones[unit] ?? ''}`;
}

/* global maestro, output */
// Works out the answers of the task Maestro copied from the task line, e.g. "3 plus 4 equals"
// or "right. 3 plus 4 equals": output.right, and output.wrong of the same number of digits.
var numbers = maestro.copiedText.match(/\d+/g);
if (!numbers || numbers.length !== 2) {
  throw new Error('No task of two numbers in: ' + maestro.copiedText);
}
var right = String(Number(numbers[0]) + Number(numbers[1]));
var last = Number(right.charAt(right.length - 1));
output.right = right;
output.wrong = right.slice(0, -1) + String((last + 1) % 10);

/** One judged answer: the task text followed by the typed answer, and whether it was right. */
export class ResultItem {
  constructor(
    readonly answer: string,
    readonly result: boolean,
  ) {}
}

/** One difficulty level as the levels page shows it. */
export class ComplexityItem {
  constructor(
    readonly imagePath: string,
    /** Already translated. */
    readonly title: string,
    /** Two example tasks, the same in every language. */
    readonly example: string,
    /** The star line: a fixed prefix and a translated text. */
    readonly awardText: string,
  ) {}
}

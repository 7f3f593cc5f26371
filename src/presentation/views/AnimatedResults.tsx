import { Component, createRef } from 'preact';
import { Utils } from '../../common/Utils';
import './AnimatedResults.css';

export interface AnimatedResultsProps {
  /** The new task's text. */
  taskText: string;
  /** The new task's typed answer, normally empty. */
  answerText: string;
  /** The task just solved with its answer, e.g. 12+7=19. */
  solvedText: string;
  width: number;
  height: number;
}

/**
 * The answer line right after a correct answer: the solved task in white on dark green,
 * fading within 350 ms into the next task.
 */
export class AnimatedResults extends Component<AnimatedResultsProps> {
  private _face: 'solved' | 'next' = 'solved';
  private _frame = 0;
  private readonly _root = createRef<HTMLDivElement>();

  override componentDidMount(): void {
    // The solved face is drawn for one frame; then the fade to the next face starts. Only the
    // class changes, set on the element itself: redrawing both faces in that frame would
    // hold up the first key of the next answer.
    this._frame = requestAnimationFrame(() => {
      this._frame = requestAnimationFrame(() => {
        this._face = 'next';
        this._root.current?.classList.replace('animated-results--solved', 'animated-results--next');
      });
    });
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this._frame);
  }

  override render() {
    const { taskText, answerText, solvedText, width, height } = this.props;
    const lineHeight = height / 10;
    const s = width / (taskText.length + answerText.length);
    const box = Math.min(s, lineHeight);
    const solvedWidth = width / solvedText.length;
    return (
      <div
        ref={this._root}
        class={`animated-results animated-results--${this._face}`}
        style={{ width: `${width}px`, height: `${lineHeight}px` }}
      >
        <div class="animated-results__face animated-results__solved">
          {Utils.getContainers(solvedText, solvedWidth, Math.min(s, lineHeight), false)}
        </div>
        <div class="animated-results__face animated-results__next">
          {Utils.getContainers(taskText, s, box, false)}
          {Utils.getContainers(answerText, s, box, false)}
        </div>
      </div>
    );
  }
}

import { Component, type VNode } from 'preact';
import { effect } from '@preact/signals';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import {
  descriptorOf,
  MathAction,
  MathResult,
  MathType,
  MathValue,
  operationOfAction,
  operations,
} from '../../common/MathAction';
import {
  type AccessibleName,
  accessibleName,
  operationName,
} from '../../common/lang/AccessibleNames';
import type { MenuLine } from '../../common/MenuAction';
import { signWords, spokenMiss, spokenStars, spokenTask } from '../../common/lang/SpokenTask';
import { signWordsText } from '../../common/lang/spokenWords';
import { takeDrawnWords } from '../../prerender/drawnLine';
import { drawnTask, drawnWidth, picture } from '../../common/pictures';
import { Utils } from '../../common/Utils';
import { LazyPage, usePageCovered } from '../../platform/navigation/Outlet';
import { Tappable } from '../../platform/ui/Tappable';
import type { HomeAdvertising } from '../controllers/HomeAdvertising';
import type { HomeController } from '../controllers/HomeController';
import type { Learners } from '../controllers/Learners';
import { starsPerRow } from '../controllers/StarRow';
import { AnswerLineView, type LineDrawing } from '../views/AnswerLineView';
import { pictureBoxes, revealedBoxes } from '../views/PictureRow';
import { HomeTitleBar } from '../views/ReviewViews';
import { SprintArea } from '../views/SprintHost';
import { GoalArea } from '../views/GoalHost';
import type { GoalTracker } from '../controllers/GoalTracker';
import { homeKey } from './homeKeys';
import { homeLayout, type Layout, lineBoxes, screenSize } from './homeLayout';
import './Home.css';

export interface HomeProps {
  homeController: HomeController;
  /** The device's learners: with two or more, the title bar shows whose turn it is. */
  learners?: Pick<Learners, 'list' | 'active'> | undefined;
  /** The title bar menu's lines, top to bottom. */
  menuLines: readonly MenuLine[];
  /** Today's way to the daily goal, where a grown-up set one. */
  goal?: GoalTracker | undefined;
}

const loadLearnerButton = () => import('../views/LearnerButton').then((m) => m.LearnerButton);

/** The button of the learner whose turn it is, drawn only once there are two learners. */
function TurnButton({
  learners,
  controller,
}: {
  learners: Pick<Learners, 'list' | 'active'> | undefined;
  controller: HomeController;
}) {
  if (!learners || learners.list.value.length < 2) return null;
  return (
    <LazyPage
      load={loadLearnerButton}
      props={{
        learner: learners.active.value,
        onTap: () => {
          controller.dispatchWithoutWaiting(MathValue.action(MathAction.SHOW_LEARNERS));
        },
      }}
    />
  );
}

const actionNames: Partial<Record<MathAction, AccessibleName>> = {
  SHOW_RESULTS: 'Results',
  DELETE_LAST_DIGIT: 'Delete',
};

const operationRow = operations.map((d) => MathValue.action(d.action));

const keypadRows: readonly (readonly MathValue[])[] = [
  [1, 2, 3, 4].map((d) => MathValue.digit(d)),
  [5, 6, 7, 8].map((d) => MathValue.digit(d)),
  [
    MathValue.digit(9),
    MathValue.digit(0),
    MathValue.action(MathAction.SHOW_RESULTS),
    MathValue.action(MathAction.DELETE_LAST_DIGIT),
  ],
];

/**
 * Digit keys type digits and Backspace deletes (also held down), while the home page is on top.
 */
function useKeyboard(tap: (value: MathValue) => void) {
  const root = useRef<HTMLDivElement>(null);
  // In place as home is drawn: an effect waits for the next frame, which on a busy device
  // can come late, and a key typed as home opens again would be lost meanwhile.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const page = root.current;
      // Hidden under another page, or drawn under one that is zooming in.
      if (!page || page.closest('[hidden], [inert]')) return;
      const key = homeKey(event);
      if (key === undefined) return;
      event.preventDefault();
      if (key !== 'swallow') tap(key);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
    };
  }, [tap]);
  return root;
}

// What each area and cell draws from: the controller, and the layout numbers of the page.

function tapAction(controller: HomeController, value: MathValue): void {
  controller.dispatchWithoutWaiting(value);
}

function actionAsset(controller: HomeController, action: MathAction): string {
  const operation = operationOfAction[action];
  if (operation) {
    const selected = controller.isPressed(operation);
    // The selected operation's picture adds "_act".
    return `assets/images/${descriptorOf(operation).picture}${selected ? '_act' : ''}.png`;
  }
  return action === MathAction.DELETE_LAST_DIGIT
    ? 'assets/images/delete.png'
    : 'assets/images/result.png';
}

function cell(home: Home, value: MathValue) {
  const controller = home.homeController;
  const isDigit = value.type === MathType.INTEGER;
  const src = isDigit
    ? `assets/images/d0${String(value.value)}.png`
    : home._getActionAsset(value.action ?? MathAction.SHOW_RESULTS);
  const operation = value.action ? operationOfAction[value.action] : undefined;
  const name = isDigit
    ? String(value.value)
    : operation
      ? operationName(operation)
      : accessibleName(actionNames[value.action ?? MathAction.SHOW_RESULTS] ?? 'Results');
  return (
    <Tappable
      key={isDigit ? `digit-${String(value.value)}` : value.action}
      class="cell"
      value={value.key}
      label={name}
      pressed={operation ? controller.isPressed(operation) : undefined}
      onTap={() => {
        // A fresh value for every tap: the cell's own stays as it was made.
        home._tapAction(
          new MathValue({ type: value.type, value: value.value, action: value.action }),
        );
      }}
    >
      <img {...picture(src, drawnWidth.key)} alt="" draggable={false} />
    </Tappable>
  );
}

function starsRow(controller: HomeController) {
  const n = controller.stars.value;
  const boxes = [];
  for (let i = 0; i < starsPerRow; i++) {
    boxes.push(
      <span key={i} class="star-box">
        <img
          {...picture(
            i < n ? 'assets/images/star.png' : 'assets/images/star_empty.png',
            drawnWidth.star,
          )}
          alt=""
          draggable={false}
        />
      </span>,
    );
  }
  return (
    <div class="row stars-row" role="img" aria-label={spokenStars(n, starsPerRow)}>
      {boxes}
    </div>
  );
}

function adContainer(controller: HomeController) {
  const { advertising } = controller;
  return <BannerSlotBox advertising={advertising} loaded={advertising.isBannerAdLoaded.value} />;
}

/** The task whose solved animation the line has drawn; a later drawing of it is plain. */
interface FadeDrawn {
  task: number;
}

function resultLine(
  controller: HomeController,
  fade: FadeDrawn,
  taskText: string,
  answerText: string,
  width: number,
  height: number,
): LineDrawing {
  const {
    lineHeight,
    boxWidth,
    boxHeight: box,
  } = lineBoxes(width, height, drawnTask(taskText).length + answerText.length);
  const line = { width, height: lineHeight, boxWidth, boxHeight: box };
  // The solved task plays in the first drawing of its next task only: a redraw for another
  // reason (a turn of the screen) shows the plain line.
  const solved = controller.session.solved.value;
  const task = controller.session.taskNumber.value;
  if (solved !== '' && fade.task !== task) {
    fade.task = task;
    return {
      ...line,
      boxes: [...pictureBoxes(drawnTask(taskText), false), ...pictureBoxes(answerText, false)],
      shake: undefined,
      fade: {
        boxes: pictureBoxes(drawnTask(solved), false),
        boxWidth: width / drawnTask(solved).length,
        boxHeight: box,
      },
    };
  }
  const wrong = controller.mathResult === MathResult.NOT_CORRECT;
  // After a miss in a review round, the right answer shows under the wrong one.
  const revealed = wrong ? controller.review.revealed(taskText, answerText) : undefined;
  return {
    ...line,
    boxes: [
      ...pictureBoxes(drawnTask(taskText), false),
      ...(revealed !== undefined
        ? revealedBoxes(answerText, revealed)
        : pictureBoxes(answerText, wrong)),
    ],
    // A new wrong answer shakes the line again because the shake's name alternates with the
    // answer's length.
    shake: wrong ? (answerText.length % 2 ? 'odd' : 'even') : undefined,
    fade: undefined,
  };
}

interface HomeState {
  width: number;
  height: number;
}

/**
 * The practice page: operation row, stars, the task line drawn in images and the keypad.
 * Its named steps hand over to the functions above; the areas below draw through them.
 */
export class Home extends Component<HomeProps, HomeState> {
  override state: HomeState = (() => {
    const [width, height] = screenSize();
    return { width, height };
  })();

  private readonly _onResize = () => {
    const [width, height] = screenSize();
    this.setState({ width, height });
  };

  override componentDidMount(): void {
    window.addEventListener('resize', this._onResize);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('resize', this._onResize);
  }

  get homeController(): HomeController {
    return this.props.homeController;
  }

  /** Hands a value to the dispatcher without waiting for it. */
  readonly _tapAction = (value: MathValue): void => {
    tapAction(this.homeController, value);
  };

  _getActionAsset(action: MathAction): string {
    return actionAsset(this.homeController, action);
  }

  /** One operation button or keypad cell, a square of the cell size that Home.css gives. */
  _createCell(value: MathValue): VNode {
    return cell(this, value);
  }

  /** The seven star positions, each a square of the star size that Home.css gives. */
  _createStarsRow(): VNode {
    return starsRow(this.homeController);
  }

  _getAdContainer(): VNode {
    return adContainer(this.homeController);
  }

  private readonly _fadeDrawn: FadeDrawn = { task: 0 };

  _getResult(taskText: string, answerText: string, width: number, height: number): LineDrawing {
    return resultLine(this.homeController, this._fadeDrawn, taskText, answerText, width, height);
  }

  override render() {
    const layout = homeLayout(this.state.width, this.state.height);
    const controller = this.homeController;
    return (
      <HomeFrame
        controller={controller}
        tap={this._tapAction}
        goal={this.props.goal}
        learner={<TurnButton learners={this.props.learners} controller={controller} />}
        menu={
          <>
            <SprintArea controller={controller} part="controls" />
            {Utils.createPopupMenu(
              controller.menuActions.bind(controller),
              this.props.menuLines,
              (open) => {
                controller.advertising.coverBanner('menu', open);
              },
            )}
          </>
        }
      >
        <div class="home-column">
          <OperationRow home={this} layout={layout} />
          <div class="separator">
            <img
              {...picture('assets/images/line.png', drawnWidth.column)}
              alt=""
              draggable={false}
            />
          </div>
          <hr class="home-divider" />
          <StarsRow home={this} layout={layout} />
          <BannerArea home={this} layout={layout} />
          <hr class="home-divider" />
          <AnswerLine home={this} layout={layout} />
          {keypadRows.map((row, index) => (
            <div key={index} class={index === 0 ? 'row keypad-row--first' : 'row'}>
              {row.map((value) => this._createCell(value))}
            </div>
          ))}
        </div>
      </HomeFrame>
    );
  }
}

function HomeFrame({
  controller,
  tap,
  goal,
  menu,
  learner,
  children,
}: {
  controller: HomeController;
  tap: (value: MathValue) => void;
  goal: GoalTracker | undefined;
  menu: VNode;
  learner: VNode;
  children: VNode;
}) {
  const root = useKeyboard(tap);
  return (
    <div class="home" ref={root}>
      <HomeTitleBar controller={controller} menu={menu} learner={learner} />
      <main class="home-body">
        <SprintArea controller={controller} part="bar" />
        {goal && <GoalArea tracker={goal} hidden={controller.sprint.value !== null} />}
        <img
          class="home-background"
          {...picture('assets/images/bgnd.jpg', drawnWidth.page)}
          alt=""
          draggable={false}
        />
        {children}
      </main>
    </div>
  );
}

// The areas below each read the controller values they follow, so each redraws alone; they
// draw through the page's named steps.

interface AreaProps {
  home: Home;
  layout: Layout;
}

// Each cell reads the current operation, so the row follows it.
function OperationRow({ home }: AreaProps) {
  return (
    <div class="row operation-row">{operationRow.map((value) => home._createCell(value))}</div>
  );
}

function StarsRow({ home }: AreaProps) {
  const n = home.homeController.stars.value;
  return (
    <>
      {home._createStarsRow()}
      {/* Says the count when a star is earned; a cleared row is not announced. */}
      <span class="visually-hidden stars-announcement" aria-live="polite" aria-atomic="true">
        {n > 0 ? spokenStars(n, starsPerRow) : ''}
      </span>
    </>
  );
}

function BannerArea({ home }: AreaProps) {
  return home._getAdContainer();
}
/**
 * The banner area: 0 high until a banner has loaded, then a 320 × 50 box at its top centre
 * over which the advertising service draws its banner. The service is told where the box is
 * and when it leaves the screen (another page on top has width 0 here), because the phones
 * draw the banner natively above the page.
 */
function BannerSlotBox({ advertising, loaded }: { advertising: HomeAdvertising; loaded: boolean }) {
  const area = useRef<HTMLDivElement>(null);
  const covered = usePageCovered();
  useEffect(() => {
    advertising.coverBanner('page', covered);
  }, [advertising, covered]);
  useEffect(() => {
    const element = area.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let onScreen = false;
    // Also called again on a size change while visible, as a turn of the phone may move it.
    const follow = () => {
      const visible = element.getBoundingClientRect().width > 0;
      if (!visible && !onScreen) return;
      onScreen = visible;
      advertising.placeBanner(visible ? element : null);
    };
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    follow();
    return () => {
      observer.disconnect();
      advertising.placeBanner(null);
    };
  }, [advertising]);
  return (
    <div ref={area} class={loaded ? 'banner-area banner-area--loaded' : 'banner-area'}>
      {loaded && <div class="banner-box" />}
    </div>
  );
}

function AnswerLine({ home, layout }: AreaProps) {
  // A paused sprint hides the task until it goes on.
  if (home.homeController.sprint.value?.paused.value) {
    return (
      <SprintArea controller={home.homeController} part="paused" height={layout.height / 10} />
    );
  }
  return <KeptAnswerLine home={home} layout={layout} />;
}

/**
 * The answer area: its elements are made once and then follow the controller's values
 * through signal effects, so a key changes the few nodes it must and nothing is re-rendered.
 */
function KeptAnswerLine({ home, layout }: AreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const viewRef = useRef<AnswerLineView | null>(null);
  const { columnWidth, height } = layout;
  useLayoutEffect(() => {
    const drawn = new AnswerLineView(stage.current as HTMLDivElement);
    viewRef.current = drawn;
    return () => {
      drawn.dispose();
      viewRef.current = null;
    };
  }, []);
  useLayoutEffect(() => {
    const element = area.current;
    const drawn = viewRef.current;
    if (!element || !drawn) return;
    return followLine(home, drawn, columnWidth, height);
  }, [home, columnWidth, height]);
  // The words follow the task, not the screen: a new size must not speak the line again.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    return followWords(home.homeController, element);
  }, [home]);
  return (
    <div
      ref={area}
      class="answer-area"
      role="status"
      aria-label={accessibleName('Task')}
      data-words={signWordsText(signWords())}
    >
      <div ref={stage} aria-hidden="true" />
    </div>
  );
}

/** Draws the picture line whenever what it shows changes; a new size draws it plainly. */
function followLine(home: Home, view: AnswerLineView, width: number, height: number) {
  const controller = home.homeController;
  let shown = '';
  return effect(() => {
    const taskText = controller.taskText.value;
    const answerText = controller.answerText.value;
    const wrong = controller.mathResult === MathResult.NOT_CORRECT;
    const revealed = wrong ? controller.review.revealed(taskText, answerText) : undefined;
    const state = JSON.stringify([
      controller.session.taskNumber.value,
      controller.session.solved.value,
      taskText,
      answerText,
      wrong,
      revealed,
    ]);
    // Another value changing leaves the line, and a fade running in it, as they are.
    if (state === shown) return;
    shown = state;
    view.draw(home._getResult(taskText, answerText, width, height));
  });
}

/** The live region's words, and the line's text and task number for tools and tests. */
function followWords(controller: HomeController, area: HTMLElement) {
  let words: HTMLSpanElement | undefined;
  let wordsTask = NaN;
  // The words the page said the first task in before the app ran: kept, so that a task the
  // app takes over as drawn is not said a second time.
  let drawnWords = takeDrawnWords();
  return effect(() => {
    const taskText = controller.taskText.value;
    const answerText = controller.answerText.value;
    const wrong = answerText !== '' && controller.mathResult === MathResult.NOT_CORRECT;
    const followsRight = controller.session.followsRightAnswer.value;
    const verdict = wrong ? 'wrong' : followsRight ? 'right' : undefined;
    const taskNumber = controller.session.taskNumber.value;
    const revealed = wrong ? controller.review.revealed(taskText, answerText) : undefined;
    // A new task that reads like the last one still redraws the line. Each attribute is
    // written only when it changes: a write of the same value is still a mutation.
    const task = String(taskNumber);
    const line = taskText + answerText;
    if (area.dataset.task !== task) area.dataset.task = task;
    if (area.dataset.text !== line) area.dataset.text = line;
    const text =
      revealed === undefined
        ? spokenTask(taskText, answerText, verdict)
        : spokenMiss(taskText, answerText, revealed);
    // A new node for each task: a next task that reads like the last is announced too.
    if (!words || wordsTask !== taskNumber) {
      let next = drawnWords;
      drawnWords = undefined;
      if (!next) {
        next = document.createElement('span');
        next.className = 'visually-hidden';
      }
      if (words) words.replaceWith(next);
      else area.prepend(next);
      words = next;
      wordsTask = taskNumber;
    }
    if (words.textContent !== text) words.textContent = text;
  });
}

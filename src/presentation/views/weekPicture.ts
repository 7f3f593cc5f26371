/*
 * Turns a report into a PNG of its last seven days, in two stages: the text is put together first,
 * then laid out and painted on a canvas that is never added to the page. An empty string among the
 * lines stands for a blank row and keeps its place through wrapping. Wrapping has to come before
 * the canvas gets its size, because the number of wrapped rows sets the height.
 */
import { operationName } from '../../common/lang/AccessibleNames';
import { percentText, progressLanguage } from '../../common/lang/ProgressTexts';
import { counted, reportTexts } from '../../common/lang/ReportTexts';
import { descriptorOf } from '../../common/MathAction';
import type { Report } from '../../domain/report';

const WIDTH = 1080;
const MARGIN = 72;
const FONT = 'Roboto, system-ui, sans-serif';

/** The lines of the week's summary, in the app's language: what the picture shows. */
export function weekLines(learner: string, report: Report): { title: string; lines: string[] } {
  const words = reportTexts();
  const count = (n: number) => new Intl.NumberFormat(progressLanguage()).format(n);
  // The days must run oldest first, since the date range is read from the two ends of this slice.
  const week = report.days.slice(-7);
  const dates = new Intl.DateTimeFormat(progressLanguage(), { day: 'numeric', month: 'long' });
  const first = week[0]?.day ?? 0;
  const last = week.at(-1)?.day ?? 0;
  const lines = [
    `${dates.format(first)} \u2013 ${dates.format(last)}`,
    '',
    words.daysPractised(count(report.week.daysPractised)),
    `${words.minutes(count(report.week.minutes))} \u00b7 ${counted(report.week.answers, words.answers)}`,
    '',
    words.fluencyTitle,
    ...report.fluency.map(
      (f) =>
        `${operationName(f.operation)}: ${words.fluencyLine(count(f.fluent), counted(f.facts, words.facts), percentText(f.percent))}`,
    ),
  ];
  if (report.slowFacts.length > 0) {
    lines.push(
      '',
      words.slowTitle,
      report.slowFacts
        .slice(0, 8)
        .map(
          ({ fact }) =>
            `${count(fact.first)} ${descriptorOf(fact.operation).shownSign} ${count(fact.second)}`,
        )
        .join(',  '),
    );
  }
  return { title: words.pictureTitle(learner), lines };
}

/** Breaks a line into pieces that fit `width` at the context's font. */
function wrap(context: CanvasRenderingContext2D, line: string, width: number): string[] {
  const pieces: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    const next = current ? `${current} ${word}` : word;
    // A word wider than the line gets a piece of its own; without the check on `current`, an empty
    // piece would come before it.
    if (current && context.measureText(next).width > width) {
      pieces.push(current);
      current = word;
    } else current = next;
  }
  pieces.push(current);
  return pieces;
}

/** The week's summary as a PNG picture, to keep or to send. */
export async function weekPicture(learner: string, report: Report): Promise<Blob> {
  const { title, lines } = weekLines(learner, report);
  const canvas = document.createElement('canvas');
  const measure = canvas.getContext('2d');
  if (!measure) throw new Error('No 2D canvas');
  // Must match the font the rows are painted with below, or the measured breaks would not fit.
  measure.font = `40px ${FONT}`;
  const text = WIDTH - 2 * MARGIN;
  const wrapped = lines.flatMap((line) => (line === '' ? [''] : wrap(measure, line, text)));
  canvas.width = WIDTH;
  // Ten rows give 144 + 120 + 600 = 864 pixels. Setting the size also clears the canvas and resets
  // its font, so all drawing state is set after this.
  canvas.height = MARGIN * 2 + 120 + wrapped.length * 60;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#00695c';
  context.fillRect(0, 0, canvas.width, 24);
  context.textBaseline = 'top';
  context.font = `500 56px ${FONT}`;
  // The title is not wrapped: the last argument squeezes a long one into the 936 pixels between
  // the margins.
  context.fillText(title, MARGIN, MARGIN, text);
  context.fillStyle = 'rgba(0, 0, 0, 0.87)';
  context.font = `40px ${FONT}`;
  wrapped.forEach((line, i) => {
    context.fillText(line, MARGIN, MARGIN + 120 + i * 60);
  });
  return new Promise((resolve, reject) => {
    // `toBlob` reports failure by passing null, which becomes a rejection here.
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error('The picture could not be made'));
    }, 'image/png');
  });
}

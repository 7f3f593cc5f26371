/*
 * Draws a learner's picture as inline SVG: a lookup by picture key gives a badge colour and a
 * ready-made face, and the component lays the face over a full-size circle of that colour. The
 * drawing scales to the asked size through its view box. The presence of a label decides whether
 * assistive technology sees an image or nothing.
 */
import type { VNode } from 'preact';
import type { LearnerPicture as Picture } from '../../data/learners';
import './LearnerPicture.css';

// Each picture is a face on a round badge in the app's colours, drawn on a 48 × 48 grid.
const eyes = (y: number, gap = 7, r = 2.6) => (
  <>
    <circle cx={24 - gap} cy={y} r={r} fill="#263238" />
    <circle cx={24 + gap} cy={y} r={r} fill="#263238" />
  </>
);

/**
 * The record type requires an entry for each picture key, so a new key does not compile until it
 * has a face here. The faces are built once, when the module loads, which is why the eyes helper
 * has to be defined above. Shapes paint in the order written, so the eyes come after whatever lies
 * beneath them. Their places must match it: eyes(24, 6, 3) puts the owl's pupils at x 18 and 30,
 * the centres of its two pale discs.
 */
const faces: Readonly<Record<Picture, { badge: string; face: VNode }>> = {
  fox: {
    badge: '#00695C',
    face: (
      <>
        <path d="M9 10 L19 18 L14 27 Z M39 10 L29 18 L34 27 Z" fill="#EF6C00" />
        <path d="M10 20 Q24 8 38 20 L24 40 Z" fill="#FB8C00" />
        <path d="M15 27 L24 40 L33 27 Q24 31 15 27 Z" fill="#FFF3E0" />
        {eyes(24, 6)}
        <circle cx={24} cy={37} r={2.2} fill="#263238" />
      </>
    ),
  },
  owl: {
    badge: '#00897B',
    face: (
      <>
        <path d="M10 12 L17 17 L12 22 Z M38 12 L31 17 L36 22 Z" fill="#6D4C41" />
        <ellipse cx={24} cy={27} rx={14} ry={13} fill="#8D6E63" />
        <circle cx={18} cy={24} r={6} fill="#FFF8E1" />
        <circle cx={30} cy={24} r={6} fill="#FFF8E1" />
        {eyes(24, 6, 3)}
        <path d="M21.5 30 L26.5 30 L24 35 Z" fill="#FFC107" />
      </>
    ),
  },
  cat: {
    badge: '#1B5E20',
    face: (
      <>
        <path d="M11 9 L20 17 L12 22 Z M37 9 L28 17 L36 22 Z" fill="#B0BEC5" />
        <circle cx={24} cy={27} r={14} fill="#CFD8DC" />
        {eyes(24, 6)}
        <path d="M22 30 L26 30 L24 32.5 Z" fill="#EF5350" />
        <path
          d="M8 29 L17 30 M8 34 L17 32 M40 29 L31 30 M40 34 L31 32"
          stroke="#546E7A"
          stroke-width={1.2}
        />
      </>
    ),
  },
  bear: {
    badge: '#00695C',
    face: (
      <>
        <circle cx={13} cy={14} r={5.5} fill="#795548" />
        <circle cx={35} cy={14} r={5.5} fill="#795548" />
        <circle cx={24} cy={26} r={14} fill="#8D6E63" />
        <ellipse cx={24} cy={32} rx={6.5} ry={5} fill="#D7CCC8" />
        {eyes(23, 6)}
        <ellipse cx={24} cy={30} rx={2.6} ry={1.8} fill="#263238" />
      </>
    ),
  },
  frog: {
    badge: '#00897B',
    face: (
      <>
        <circle cx={16} cy={16} r={6} fill="#8BC34A" />
        <circle cx={32} cy={16} r={6} fill="#8BC34A" />
        <ellipse cx={24} cy={28} rx={15} ry={11} fill="#8BC34A" />
        <circle cx={16} cy={16} r={3.4} fill="#FFFFFF" />
        <circle cx={32} cy={16} r={3.4} fill="#FFFFFF" />
        {eyes(16, 8, 1.8)}
        <path d="M15 30 Q24 37 33 30" stroke="#33691E" stroke-width={2} fill="none" />
      </>
    ),
  },
  rabbit: {
    badge: '#1B5E20',
    face: (
      <>
        <ellipse cx={18} cy={12} rx={3.8} ry={9} fill="#ECEFF1" />
        <ellipse cx={30} cy={12} rx={3.8} ry={9} fill="#ECEFF1" />
        <ellipse cx={18} cy={12} rx={1.6} ry={6} fill="#F8BBD0" />
        <ellipse cx={30} cy={12} rx={1.6} ry={6} fill="#F8BBD0" />
        <circle cx={24} cy={29} r={12} fill="#ECEFF1" />
        {eyes(27, 5)}
        <path d="M22 32 L26 32 L24 34.5 Z" fill="#EC407A" />
      </>
    ),
  },
};

/** A learner's picture; `label` names it for screen readers, else it is left to the text beside it. */
export function LearnerPicture({
  picture,
  size,
  label,
}: {
  /**
   * Must be a key of the table above; the lookup has no fallback face.
   */
  picture: Picture;
  /**
   * Width and height alike, in CSS pixels; at 32 each grid unit is two thirds of a pixel.
   */
  size: number;
  /**
   * Leave it out where nearby text or a labelled button already names the learner, or the name is
   * read twice.
   */
  label?: string | undefined;
}) {
  // The badge is drawn first, below the face, and its radius of 24 just fills the 48-unit box.
  const { badge, face } = faces[picture];
  return (
    <svg
      class="learner-picture"
      viewBox="0 0 48 48"
      width={size}
      height={size}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      focusable="false"
    >
      <circle cx={24} cy={24} r={24} fill={badge} />
      {face}
    </svg>
  );
}

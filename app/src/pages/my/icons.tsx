/*
 * Small SVG drawings that share one frame: the frame fixes the 24 by 24 coordinate grid, the
 * stroke style and the hiding from screen readers, and each icon supplies only its shapes. Size is
 * the one thing a caller can set, 16 pixels by default, and colour comes from the surrounding
 * text. Since the icons are hidden from assistive technology, the control around them has to carry
 * the label.
 */
import type { ReactNode } from 'react';

/** Line icons of the settings list, drawn in the current text colour. */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  // Strokes scale with the grid: at size 16 a width of 2 is drawn 16/24 as wide, about 1.3 pixels.
  // Nothing is filled, so shapes show as outlines.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function ChatBubbleIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M5 3.5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8.5L4 21v-3.5h1a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2z" />
    </Icon>
  );
}

export function CloudIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M7 19h10.5a4.5 4.5 0 0 0 .6-8.96A6.5 6.5 0 0 0 5.6 9.1 5 5 0 0 0 7 19z" />
    </Icon>
  );
}

export function CardIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M2.5 10h19M6 15h4" />
    </Icon>
  );
}

export function ForwardIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M9 4l8 8-8 8" />
    </Icon>
  );
}

export function ClockIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Icon>
  );
}

export function PeopleIcon({ size = 16 }: { size?: number }) {
  // The second person is only the right-hand arcs of a head and shoulder, which makes it appear to
  // stand behind the first.
  return (
    <Icon size={size}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <path d="M16 4.8a3.5 3.5 0 0 1 0 6.4M18.5 14.5a6.5 6.5 0 0 1 3 5.5" />
    </Icon>
  );
}

export function RemoveUserIcon({ size = 16 }: { size?: number }) {
  // The shoulder arc stops at (15.5, 15.7), leaving the lower right corner free for the minus
  // sign.
  return (
    <Icon size={size}>
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20a7 7 0 0 1 12.5-4.3M16 18h6" />
    </Icon>
  );
}

export function TextSizeIcon({ size = 16 }: { size?: number }) {
  // Two letters A on the same baseline, y = 19: the left one is 14 units high, the right one 9.
  return (
    <Icon size={size}>
      <path d="M3 19l5-14 5 14M4.8 14h6.4M14 19l3.5-9 3.5 9M15.2 16h4.6" />
    </Icon>
  );
}

/** An arrow leaving a tray: the data export. */
export function ExportIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M12 15V3M7 8l5-5 5 5M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
    </Icon>
  );
}

/** An arrow into a tray: the data import. */
export function ImportIcon({ size = 16 }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M12 3v12M7 10l5 5 5-5M4 14v5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
    </Icon>
  );
}

/** The white pencil of the wish page's title bar. */
export function PencilIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 20l1-4.2L15.6 5.2a2 2 0 0 1 2.8 0l.4.4a2 2 0 0 1 0 2.8L8.2 19z" fill="none" stroke="currentColor" strokeWidth={2} strokeLinejoin="round" />
      <path d="M13.8 7l3.2 3.2" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}

import { DefaultPopAppBar } from './DefaultPopAppBar';

/** A titled page for a screen that is still being built. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="lx-page">
      <DefaultPopAppBar title={title} />
      <div className="lx-page-body lx-center lx-muted">{title}</div>
    </div>
  );
}

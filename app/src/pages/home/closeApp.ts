import { platform } from '../../native/platform';

/** Leaves the app at the user's refusal: the phone closes it; the browser shows that it has closed. */
export function closeApp(): void {
  platform().app.exit();
}

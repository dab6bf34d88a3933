type Listener = () => void;

/** A plain observable: shared models extend it and announce changes to their listeners. */
export class ChangeNotifier {
  private _listeners: Listener[] = [];
  /** Counts announcements, so a subscribed view can tell that something changed. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  /** Tells every listener synchronously, in the order they subscribed. */
  notifyListeners(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}

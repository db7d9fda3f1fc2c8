// Tells the staff of a new request: a short tone and a browser notification. Browsers allow
// sound and ask for notification permission only after a click, so both are switched on by
// one click in the page (`enable`). The first delivery of a session only records what is
// there; each later delivery alerts for the ids not seen before.
export type AlertsState = 'off' | 'on' | 'sound-only';

export interface NewRequest {
  readonly id: string;
  readonly title: string;
  readonly body: string;
}

export class InboxAlerts {
  private seen: Set<string> | null = null;
  private audio: AudioContext | null = null;
  private _state: AlertsState = 'off';

  get state(): AlertsState {
    return this._state;
  }

  /** Call from a click: unlocks sound and asks for notification permission. */
  async enable(): Promise<AlertsState> {
    try {
      this.audio ??= new AudioContext();
      await this.audio.resume();
    } catch {
      this.audio = null;
    }
    let permission: NotificationPermission = 'denied';
    if (typeof Notification !== 'undefined') {
      permission =
        Notification.permission === 'default'
          ? await Notification.requestPermission()
          : Notification.permission;
    }
    this._state = permission === 'granted' ? 'on' : 'sound-only';
    return this._state;
  }

  /** The ids of the rows just delivered by the server; returns the requests that are new. */
  delivered(rows: readonly NewRequest[]): NewRequest[] {
    const ids = new Set(rows.map((r) => r.id));
    if (this.seen === null) {
      this.seen = ids;
      return [];
    }
    const fresh = rows.filter((r) => !this.seen?.has(r.id));
    // A request that left the inbox and came back is new again.
    this.seen = ids;
    if (fresh.length > 0 && this._state !== 'off') this.alert(fresh);
    return fresh;
  }

  private alert(fresh: readonly NewRequest[]): void {
    this.beep();
    if (this._state !== 'on' || typeof Notification === 'undefined') return;
    for (const request of fresh) {
      try {
        // No personal data beyond what the inbox row shows on the staff's own screen.
        new Notification(request.title, { body: request.body, tag: `request-${request.id}` });
      } catch {
        // Some browsers allow notifications only from a service worker; the sound still plays.
      }
    }
  }

  private beep(): void {
    const audio = this.audio;
    if (audio === null) return;
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = 880;
    gain.gain.setValueAtTime(0.2, audio.currentTime);
    gain.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + 0.6);
    tone.connect(gain).connect(audio.destination);
    tone.start();
    tone.stop(audio.currentTime + 0.6);
  }
}

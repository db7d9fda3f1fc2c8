// Text and focus handles that a screen or notifier owns for each of its input fields.
import type { TextInput } from 'react-native';

export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(next: string): void {
    // Setting the text it already holds notifies nobody, so a listener may write the same text
    // back without looping.
    if (next === this._text) return;
    this._text = next;
    // Runs over a copy: a listener that subscribes or unsubscribes meanwhile does not change this
    // round.
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

export class FocusNode {
  private _input: TextInput | null = null;

  attach(input: TextInput | null): void {
    this._input = input;
  }

  /**
   * Does nothing while no input is attached.
   */
  requestFocus(): void {
    this._input?.focus();
  }

  unfocus(): void {
    this._input?.blur();
  }

  dispose(): void {
    this._input = null;
  }
}

import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, held by a controller: the field shows it and writes every edit back. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Takes the focus from the field that has it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  if (typeof HTMLElement === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

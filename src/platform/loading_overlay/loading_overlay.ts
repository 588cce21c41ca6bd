/*
 * Holds the state of a loading indicator and of a single toast as MobX observables, for an
 * observing view to draw. The two are independent: `show` and `dismiss` touch only the indicator,
 * while `showToast` replaces the current toast and starts a new timer. Style changes are merged
 * over the current style, so they add up from one `configure` call to the next.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

export interface LoadingOverlayStyle {
  indicatorSize: number;
  radius: number;
  textColor: string;
  indicatorColor: string;
  backgroundColor: string;
  boxShadow: string;
  maskColor: string;
  /** Taps still reach the page below while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

const defaultStyle: LoadingOverlayStyle = {
  indicatorSize: 40,
  radius: 8,
  textColor: '#ffffff',
  indicatorColor: '#ffffff',
  backgroundColor: 'rgba(0, 0, 0, 0.8)',
  boxShadow: 'none',
  maskColor: 'transparent',
  userInteractions: true,
  dismissOnTap: false,
};

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

/** The one global loading overlay and toast line; `LoadingOverlayHost` draws them. */
export class LoadingOverlay {
  style: LoadingOverlayStyle = defaultStyle;
  visible = false;
  status: string | null = null;
  dismissOnTap = false;
  toast: ToastMessage | null = null;
  private nextToastId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      style: observableRef,
      visible: observable,
      status: observable,
      dismissOnTap: observable,
      toast: observableRef,
      configure: action,
      show: action,
      dismiss: action,
      showToast: action,
      clearToast: action,
    });
  }

  configure(style: Partial<LoadingOverlayStyle>): void {
    // Makes a new object because `style` is observed by reference: a field changed inside the old
    // one would not redraw the view.
    this.style = { ...this.style, ...style };
  }

  show(options: { status?: string; dismissOnTap?: boolean } = {}): void {
    this.status = options.status ?? null;
    // An explicit false wins over the style, as `??` falls back only on null and undefined.
    this.dismissOnTap = options.dismissOnTap ?? this.style.dismissOnTap;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
    this.status = null;
  }

  showToast(text: string, durationMs = 2000): void {
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    const toast = { id: this.nextToastId++, text };
    this.toast = toast;
    this.toastTimer = setTimeout(() => {
      // `clearToast` does not stop a running timer, so one may still fire while a newer toast
      // shows; comparing ids keeps it from clearing that one.
      if (this.toast?.id === toast.id) this.clearToast();
    }, durationMs);
  }

  clearToast(): void {
    this.toast = null;
    this.toastTimer = null;
  }
}

export const loadingOverlay = new LoadingOverlay();

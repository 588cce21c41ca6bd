import { appTextStyle } from '../theme/app_text_theme';

/** A short notice along the bottom of a page; its owner decides how long it stays. */
export function SnackBar({ text }: { text: string }) {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 2,
        padding: '14px 16px calc(14px + env(safe-area-inset-bottom, 0px))',
        background: '#323232',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.4)',
        ...appTextStyle({ color: '#FFFFFF', fontSize: 14, height: 1.4 }),
      }}
    >
      {text}
    </div>
  );
}

// The frame of the account pages: an accent app bar that scrolls with the page, and under it
// the curved band with the logo and the form in front of it.
import { useState, type PointerEvent, type ReactNode } from 'react';
import { ProviderWidget } from '../../../provider/provider_widget';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { Colours } from '../../../res/colours';
import { AppBar } from '../../widget/app_bar';
import { closeKeyboard } from './account_form';
import { LoginLogo, LoginTopPanel } from './login_widget';

/** A tap outside the page's controls closes the keyboard. */
function closeKeyboardOutsideControls(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  if (!target.closest('input, button, textarea, a')) closeKeyboard();
}

interface FrameProps {
  /** 20 of space above and below the logo and form (the sign-in page). */
  spaced?: boolean;
  testId?: string;
}

export function AccountPageFrame({
  children,
  spaced = false,
  testId,
}: FrameProps & {
  /** The form (and what goes with it) under the logo. */
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      onPointerDown={closeKeyboardOutsideControls}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        background: Colours.white,
      }}
    >
      {/* The accent bar without a title. */}
      <AppBar background={Colours.accent} foreground={Colours.white} raised={false} />
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <LoginTopPanel />
        </div>
        <div style={{ position: 'relative', padding: spaced ? '20px 0' : 0 }}>
          <LoginLogo />
          {children}
        </div>
      </div>
    </div>
  );
}

/** An account page with a model of its own, made once and bound for the page's life. */
export function AccountModelPage<M extends ViewStateModel>({
  create,
  onInit,
  children,
  ...frame
}: FrameProps & {
  create: () => M;
  onInit?: (model: M) => void;
  /** The form of the bound model. */
  children: (model: M) => ReactNode;
}) {
  const [model] = useState(create);
  return (
    <AccountPageFrame {...frame}>
      <ProviderWidget model={model} onInit={onInit} builder={children} />
    </AccountPageFrame>
  );
}

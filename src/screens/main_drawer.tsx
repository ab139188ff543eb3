import { Suspense, useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { deferred } from '@/routing/deferred';
import { MENU_ICON } from '@/widgets/common/icon_paths';
import { ReusableIconButton } from '@/widgets/navigation/reusable_icon_button';
import type { MainDrawerControls, MainDrawerProps } from './main_drawer_props';

export const OPEN_DRAWER_LABEL = 'Open drawer';

const panel = deferred(() => import('./main_drawer_panel').then((m) => m.MainDrawer));
const MainDrawer = panel.Component;

/** Fetches the drawer ahead of its first opening; a failure waits for that opening. */
export function warmMainDrawer(): Promise<unknown> {
  return panel.load();
}

/** The menu button and the drawer, as the home screen's app bar takes them. */
export function renderMainDrawer(controls: MainDrawerControls): ReactNode {
  return <MainDrawerMenu open={controls.open} setOpen={controls.setOpen} />;
}

/**
 * The menu button, and the drawer once it has been asked for: the drawer is not part of the
 * first screen's script.
 */
export function MainDrawerMenu(props: MainDrawerProps) {
  const [wanted, setWanted] = useState(props.open);
  // The drawer is first drawn closed, so that its first opening slides in like every other.
  const [drawn, setDrawn] = useState(false);
  const markDrawn = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (props.open) setWanted(true);
  }, [props.open]);
  return (
    <>
      <button
        type="button"
        className="plain-button plain-icon-button"
        aria-label={OPEN_DRAWER_LABEL}
        onClick={() => props.setOpen(true)}
      >
        <ReusableIconButton icon={MENU_ICON} />
      </button>
      {wanted && (
        <Suspense fallback={null}>
          <MainDrawer {...props} open={props.open && drawn} onDrawn={markDrawn} />
        </Suspense>
      )}
    </>
  );
}

import { Suspense, useState } from 'react';
import { useBackLayer } from '@/routing/use_back_layer';
import { deferred } from '@/routing/deferred';
import { SEARCH_ICON } from '@/widgets/common/icon_paths';
import { ReusableIconButton } from '@/widgets/navigation/reusable_icon_button';

// Kept apart from the pushed pages' own chunks: the app bars that those pages share open it too.
export const searchDialog = deferred(() =>
  import('@/screens/predictions_data_search').then((m) => m.PredictionsDataSearch),
);
const PredictionsDataSearch = searchDialog.Component;

export interface SearchActionProps {
  /** Whether the button is offered; the search screen, once opened, stays until closed. */
  shown: boolean;
  open: boolean;
  setOpen(open: boolean): void;
}

/** The app bar's search button and the search screen it opens, fetched at the first tap. */
export function SearchAction({ shown, open, setOpen }: SearchActionProps) {
  const [requested, setRequested] = useState(false);
  useBackLayer(open);
  return (
    <>
      {shown && (
        <button
          type="button"
          className="plain-button plain-icon-button"
          aria-label="Search"
          onClick={() => {
            setRequested(true);
            setOpen(true);
          }}
        >
          <ReusableIconButton icon={SEARCH_ICON} />
        </button>
      )}
      {requested && (
        <Suspense fallback={null}>
          <PredictionsDataSearch open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

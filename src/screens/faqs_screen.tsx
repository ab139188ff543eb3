/*
 * Shows the help pages as tabs above a carousel. The `page` state joins the two: a tab tap sets it
 * and scrolls the carousel, while a swipe makes the carousel emit `select`, which sets it from the
 * snapped slide.
 */
import { Box, Tab, Tabs } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { ExplainPredictions } from '@/widgets/faqs/explain_predictions';
import { GeneralQuestions } from '@/widgets/faqs/general_questions';
import { PageFrame } from './page_frame';

/**
 * Tabs and panels are both mapped from this list, so a position here is at once the tab value, the
 * slide index and the number in the linked ids.
 */
const PAGES = [
  { label: 'Predictions Related', Page: ExplainPredictions },
  { label: 'General Questions', Page: GeneralQuestions },
] as const;

/** The help screen: the tip glossary and general questions, as two swipeable pages. */
export function FaqsScreen() {
  const [page, setPage] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, skipSnaps: false });

  useEffect(() => {
    // The carousel API is undefined until the viewport is mounted; the effect runs again once it
    // exists.
    if (!embla) return;
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // Removal needs the same function reference that was registered.
      embla.off('select', onSelect);
    };
  }, [embla]);

  const showPage = (index: number) => {
    // Setting the state first moves the tab mark even when the carousel is not ready. The `select`
    // event that follows sets the same index, which changes nothing.
    setPage(index);
    embla?.scrollTo(index);
  };

  return (
    <PageFrame
      title="Frequently Asked Questions(Faqs)"
      barBelow={
        <Tabs
          value={page}
          onChange={(_e, index: number) => showPage(index)}
          variant="fullWidth"
          aria-label="Help pages"
        >
          {PAGES.map(({ label }, index) => (
            <Tab key={label} label={label} id={`faqs-tab-${index}`} aria-controls={`faqs-page-${index}`} />
          ))}
        </Tabs>
      }
    >
      <Box component="main" ref={viewportRef} sx={{ flex: 1, overflow: 'hidden', minHeight: 0 }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {PAGES.map(({ label, Page }, index) => (
            <Box
              key={label}
              role="tabpanel"
              id={`faqs-page-${index}`}
              aria-labelledby={`faqs-tab-${index}`}
              // A page scrolls on its own, so the keyboard must be able to reach it to scroll it.
              tabIndex={0}
              inert={page !== index}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflowY: 'auto' }}
            >
              <Page />
            </Box>
          ))}
        </Box>
      </Box>
    </PageFrame>
  );
}

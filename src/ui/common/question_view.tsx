import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lightbulb from '@mui/icons-material/Lightbulb';
import useEmblaCarousel from 'embla-carousel-react';
import { useAppScope } from '../../app_scope.tsx';
import { IconAction } from './icon_action.tsx';
import type { Question } from '../../data/models.ts';

/** Green of a right answer (rows, badges, verdicts). */
export const RIGHT_GREEN = '#2e7d32';

export type OptionState = 'correct' | 'wrong' | 'chosen' | 'plain';

/** How option i is drawn; the first rule that applies wins, so a right choice is only green. */
export function _optionState(
  i: number,
  correctOption: number,
  selected: number | undefined,
  showResult: boolean,
): OptionState {
  if (showResult && i === correctOption) return 'correct';
  if (showResult && i === selected) return 'wrong';
  if (i === selected) return 'chosen';
  return 'plain';
}

export interface QuestionViewProps {
  question: Question;
  selected?: number;
  showResult: boolean;
  onSelect?: (option: number) => void;
  header?: string;
  isCritical: boolean;
  showCriticalBadge: boolean;
}

/**
 * One question with its options. It holds no answer of its own: the owner keeps the choice and
 * draws the view again with it, and decides whether a second tap may change anything.
 */
export function QuestionView({
  question,
  selected,
  showResult,
  onSelect,
  header,
  isCritical,
  showCriticalBadge,
}: QuestionViewProps) {
  const explanation = showResult ? question.explanation : '';
  const tip = showResult ? question.tip : '';
  const chip = isCritical && (showCriticalBadge || showResult);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {(header !== undefined || chip) && (
          <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 28, gap: 1 }}>
            {header !== undefined && (
              <Typography variant="labelLarge" color="text.secondary">
                {header}
              </Typography>
            )}
            <Box sx={{ flex: 1 }} />
            {chip && (
              <Chip
                size="small"
                label="Câu điểm liệt"
                sx={(t) => ({
                  bgcolor: t.palette.m3.errorContainer,
                  color: t.palette.m3.onErrorContainer,
                  fontWeight: 500,
                })}
              />
            )}
          </Box>
        )}
        <Typography variant="titleMedium" component="p">
          {question.text}
        </Typography>
        {question.image !== undefined && (
          <QuestionImage key={question.image} path={question.image} />
        )}
        <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {question.options.map((text, i) => (
            <OptionRow
              key={i}
              index={i}
              text={text}
              state={_optionState(i, question.correctOption, selected, showResult)}
              onSelect={onSelect}
            />
          ))}
        </Box>
        {explanation !== '' && (
          <NoteCard icon={<InfoOutlined />} title="Giải thích">
            {explanation}
          </NoteCard>
        )}
        {tip !== '' && (
          <NoteCard icon={<Lightbulb />} title="Mẹo nhớ">
            {tip}
          </NoteCard>
        )}
        {(explanation !== '' || tip !== '') && (
          <Typography variant="bodySmall" sx={{ color: (t) => t.palette.m3.onSurfaceVariant }}>
            Giải thích và mẹo do Tavilo biên soạn, chỉ mang tính tham khảo.
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** The question's picture; a file that does not load leaves no trace. */
function QuestionImage({ path }: { path: string }) {
  const { repository } = useAppScope();
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={repository.imageUrl(path)}
      alt=""
      onError={() => setFailed(true)}
      sx={{
        display: 'block',
        maxWidth: '100%',
        maxHeight: 260,
        objectFit: 'contain',
        alignSelf: 'center',
        borderRadius: '8px',
      }}
    />
  );
}

function OptionRow({
  index,
  text,
  state,
  onSelect,
}: {
  index: number;
  text: string;
  state: OptionState;
  onSelect?: (option: number) => void;
}) {
  const t = useTheme();
  const m3 = t.palette.m3;
  const look = {
    correct: { fill: alpha(RIGHT_GREEN, 0.15), border: RIGHT_GREEN },
    wrong: { fill: m3.errorContainer, border: m3.error },
    chosen: { fill: m3.primaryContainer, border: m3.primary },
    plain: { fill: 'transparent', border: m3.outlineVariant },
  }[state];
  const content = (
    <>
      <Typography variant="bodyLarge" component="span" sx={{ flex: 1, minWidth: 0 }}>
        <Box component="span" sx={{ fontWeight: 700 }}>
          {index + 1}.{' '}
        </Box>
        {text}
      </Typography>
      {state === 'correct' && <CheckCircle sx={{ color: RIGHT_GREEN }} aria-label="Đáp án đúng" />}
      {state === 'wrong' && <Cancel sx={{ color: m3.error }} aria-label="Đáp án sai" />}
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    width: '100%',
    textAlign: 'left',
    justifyContent: 'flex-start',
    px: 1.5,
    py: 1.25,
    borderRadius: '12px',
    font: 'inherit',
    border: `1px solid ${look.border}`,
    backgroundColor: look.fill,
    transition: 'background-color 200ms ease, border-color 200ms ease',
    color: 'text.primary',
  } as const;
  return (
    <Box role="listitem" data-state={state}>
      {onSelect ? (
        <ButtonBase
          onClick={() => onSelect(index)}
          aria-pressed={state === 'chosen'}
          sx={sx}
          focusRipple
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={sx}>{content}</Box>
      )}
    </Box>
  );
}

function NoteCard({ icon, title, children }: { icon: ReactNode; title: string; children: string }) {
  return (
    <Card sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Box sx={{ color: 'primary.main', display: 'flex', pt: 0.25 }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
          {children}
        </Typography>
      </Box>
    </Card>
  );
}

/** The tonal filled look of the pagers' previous and next buttons. */
export const tonalButtonSx = (t: Theme) => ({
  bgcolor: t.palette.m3.secondaryContainer,
  color: t.palette.m3.onSecondaryContainer,
  '&:hover': { bgcolor: t.palette.m3.secondaryContainer },
  '&.Mui-disabled': { bgcolor: t.palette.action.disabledBackground },
});

/** The bar under a pager of questions: previous, the middle (a counter or a button), next. */
export function PagerBar({
  pager,
  count,
  animate,
  children,
}: {
  pager: QuestionPager;
  count: number;
  animate: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        borderTop: `1px solid ${t.palette.m3.outlineVariant}`,
      })}
    >
      <IconAction
        title="Câu trước"
        sx={tonalButtonSx}
        disabled={pager.index < 1}
        onClick={() => pager.goTo(pager.index - 1, animate)}
      >
        <ChevronLeft />
      </IconAction>
      {children}
      <IconAction
        title="Câu sau"
        sx={tonalButtonSx}
        disabled={pager.index >= count - 1}
        onClick={() => pager.goTo(pager.index + 1, animate)}
      >
        <ChevronRight />
      </IconAction>
    </Box>
  );
}

// --- the pager of questions ----------------------------------------------------------------

/** How far from the current page a page still draws its question; farther pages stay empty. */
const NEAR = 1;

export interface QuestionPager {
  /** The page on screen (the one the pager last selected). */
  index: number;
  /** Moves to page i: animated over 250 ms ease-out, or at once. */
  goTo: (i: number, animate: boolean) => void;
  /** The swipeable pages; `page(i)` is asked only for pages near the current one. */
  view: (page: (i: number) => ReactNode) => ReactNode;
}

/**
 * Sideways-swiped pages of questions. All slides exist so swiping works from any page, but only
 * the current one and its neighbours draw a question, which keeps a list of hundreds quick.
 */
export function useQuestionPager(count: number): QuestionPager {
  const [index, setIndex] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel({ align: 'start', duration: 22 });
  const container = useRef<HTMLDivElement>(null);
  const clearTransition = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    // A drag must follow the finger, never a leftover transition.
    const onPointerDown = () => {
      if (container.current) container.current.style.transition = '';
    };
    // The pages move by transform only; focusing an option that is partly out of view (during
    // the screen's slide-in) would otherwise scroll the clipped viewport sideways for good.
    const root = embla.rootNode();
    const onScroll = () => {
      if (root.scrollLeft !== 0) root.scrollLeft = 0;
    };
    embla.on('select', onSelect);
    embla.on('pointerDown', onPointerDown);
    root.addEventListener('scroll', onScroll);
    return () => {
      embla.off('select', onSelect);
      embla.off('pointerDown', onPointerDown);
      root.removeEventListener('scroll', onScroll);
    };
  }, [embla]);

  useEffect(() => () => clearTimeout(clearTransition.current), []);

  const goTo = useCallback(
    (i: number, animate: boolean) => {
      if (i < 0 || i >= count) return;
      setIndex(i);
      if (!embla) return;
      const el = container.current;
      const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
      if (el && animate && !reduced) {
        // The pager jumps; the container's transform change is what animates, so the move
        // takes exactly 250 ms whatever the distance.
        el.style.transition = 'transform 250ms cubic-bezier(0, 0, 0.2, 1)';
        clearTimeout(clearTransition.current);
        clearTransition.current = setTimeout(() => {
          el.style.transition = '';
        }, 300);
      }
      embla.scrollTo(i, true);
    },
    [embla, count],
  );

  const view = (page: (i: number) => ReactNode) => (
    <Box
      ref={viewportRef}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}
    >
      <Box ref={container} sx={{ display: 'flex', height: '100%' }}>
        {Array.from({ length: count }, (_, i) => (
          <Slide key={i} index={i} current={i === index}>
            {Math.abs(i - index) <= NEAR ? page(i) : null}
          </Slide>
        ))}
      </Box>
    </Box>
  );

  return { index, goTo, view };
}

const SLIDE_STYLE = { flex: '0 0 100%', minWidth: 0, height: '100%', contain: 'strict' } as const;

/** One page; a far page is an empty box that does not re-render when the current page moves. */
const Slide = memo(function Slide({
  index,
  current,
  children,
}: {
  index: number;
  current: boolean;
  children: ReactNode;
}) {
  if (children === null) return <div style={SLIDE_STYLE} />;
  return (
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={'Câu ' + (index + 1)}
      aria-hidden={!current}
      inert={!current}
      style={SLIDE_STYLE}
    >
      {children}
    </div>
  );
});

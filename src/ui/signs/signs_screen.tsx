import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme, type Theme } from '@mui/material/styles';
import NewLabel from '@mui/icons-material/NewLabel';
import Quiz from '@mui/icons-material/Quiz';
import Traffic from '@mui/icons-material/Traffic';
// Plain: the card is redrawn by the dozen on a keystroke, and a styled icon costs a style pass.
import Payments from '@mui/icons-material/Payments?plain';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ValueNotifier, useAppScope, useValue } from '../../app_scope.tsx';
import {
  SignsMode,
  signsModeTitle,
  signsModeUsesFines,
  type FineRule,
  type RoadSign,
} from '../../data/content_models.ts';
import type { Question, QuestionBank } from '../../data/models.ts';
import { formatCalendarDate } from '../../logic/formats.ts';
import { finesForSign, hasOwnFines } from '../../logic/sign_fines.ts';
import {
  NEW_SIGNS_GROUP,
  filterSigns,
  hasUpdate,
  newSignsSummary,
  signGroupLabel,
  signMatcher,
  signTabs,
  tabCounts,
  tabForSearch,
} from '../../logic/sign_search.ts';
import { AppScreen } from '../common/app_screen.tsx';
import { CategoryAvatar, CategoryStyle } from '../common/category_style.tsx';
import { usePager } from '../common/pager.tsx';
import { NotLoaded, notLoaded } from '../common/load_failure.tsx';
import { flowPadding, observedSize, useTopOnNewSearch } from '../common/flow_list.ts';
import { SearchField } from '../common/search_field.tsx';
import { useLoad } from '../common/use_async.ts';
import { useNavigation } from '../navigation.tsx';
import { screens, usePreload } from '../screens.ts';
import { cardBackground, labelOn, readableOn } from '../theme.ts';
import { argb } from '../argb.ts';
import {
  UPDATE_PURPLE,
  UpdateBadge,
  UpdateDates,
  SignImage,
  groupStyle,
  signStyle,
  UPDATE_BOX_SX,
} from './sign_marks.tsx';
import { ProgressStore } from '../../data/progress_store.ts';

export { SignsMode } from '../../data/content_models.ts';
export { UpdateBadge, UpdateDates, SignImage, signStyle } from './sign_marks.tsx';

/** Chapter of the question bank that asks about road signs. */
export const SIGN_QUESTIONS_CHAPTER = 5;

const STUDY_GREEN = 0xff12a383;
const FINE_RED = 0xffe53935;

const EMPTY_TEXT = 'Danh mục biển báo đang được cập nhật.';
const SEARCH_HINT = 'Tìm tên hoặc số hiệu biển (vd: cấm đỗ, P.131)';
const NO_MATCH_TEXT = 'Không tìm thấy biển báo phù hợp.';
const NO_MATCH_IN_TAB_TEXT =
  'Nhóm này không có biển phù hợp. Số trong ngoặc ở mỗi nhóm là số biển tìm thấy.';
const BANNER_CLOSING =
  'Bộ đề thi có thể chưa cập nhật kịp các biển này — khi lái xe ngoài đường hãy làm theo biển mới.';

/** What the new-signs banner says about the signs listed under it. */
export function _newSignsBannerText(listed: readonly RoadSign[]): string {
  const s = newSignsSummary(listed);
  let text =
    s.newCount +
    ' biển mới, ' +
    s.changedCount +
    ' biển thay đổi theo QCVN 41:2024/BGTVT so với QCVN 41:2019';
  if (s.appliesFrom) text += ', áp dụng từ ' + formatCalendarDate(s.appliesFrom);
  if (s.updatedAt) text += ' · Tavilo cập nhật ' + formatCalendarDate(s.updatedAt);
  return text + '.\n' + BANNER_CLOSING;
}

/** The road-sign questions of the bank for one licence class, in bank order. */
function signQuestions(bank: QuestionBank, licenseClass: string): Question[] {
  return bank.forClass(licenseClass).filter((q) => q.chapter === SIGN_QUESTIONS_CHAPTER);
}

type Loaded = [readonly RoadSign[], readonly FineRule[], QuestionBank];

/** The sign catalogue in tabs with one search over all of them. */
export function SignsScreen({ mode }: { mode: SignsMode }) {
  const { repository } = useAppScope();
  const title = signsModeTitle(mode);
  // Loaded once per screen; the repository keeps the files, so nothing is read twice.
  const load = useLoad<Loaded>(
    () => Promise.all([repository.roadSigns(), repository.fines(), repository.questionBank()]),
    [repository],
  );

  if (notLoaded(load)) {
    return (
      <AppScreen title={title}>
        <NotLoaded load={load} />
      </AppScreen>
    );
  }
  const [signs, fines, bank] = load.value!;
  if (signs.length === 0) {
    return (
      <AppScreen title={title}>
        <EmptyCatalogue bank={mode === SignsMode.study ? bank : undefined} />
      </AppScreen>
    );
  }
  return <Catalogue title={title} mode={mode} signs={signs} fines={fines} bank={bank} />;
}

function EmptyCatalogue({ bank }: { bank: QuestionBank | undefined }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <CategoryAvatar style={new CategoryStyle(Traffic, STUDY_GREEN)} size={40} />
      <Typography variant="bodyLarge" color="text.secondary">
        {EMPTY_TEXT}
      </Typography>
      {bank && <PracticeSignsButton bank={bank} />}
    </Box>
  );
}

function Catalogue({
  title,
  mode,
  signs,
  fines,
  bank,
}: {
  title: string;
  mode: SignsMode;
  signs: readonly RoadSign[];
  fines: readonly FineRule[];
  bank: QuestionBank;
}) {
  const nav = useNavigation();
  usePreload(screens.signDetail);
  const withFines = signsModeUsesFines(mode);
  // Kept outside React state so that a keystroke redraws the lists only, not the whole screen.
  const [query] = useState(() => new ValueNotifier(''));
  const tabs = useMemo(() => signTabs(signs), [signs]);
  // The pages beside the one in view show the search as it was when they last could be seen;
  // they catch up when a swipe starts or the tab changes, not on every keystroke.
  const [besideQuery, setBesideQuery] = useState('');
  const catchUp = () => setBesideQuery(query.value);
  const pager = usePager(tabs.length, {
    // Every tab names its panel, so every panel stays in the document.
    keepAll: true,
    onSelect: catchUp,
    onPointerDown: catchUp,
    describe: (i) => ({
      role: 'tabpanel',
      id: 'sign-tab-panel-' + tabs[i],
      labelledBy: 'sign-tab-' + tabs[i],
    }),
  });
  const { index, goTo } = pager;
  const choose = useCallback((i: number) => goTo(i, true), [goTo]);

  // Each sign's own key, under which the list keeps the size it measured.
  const keys = useMemo(() => new Map(signs.map((s, i) => [s, 's' + i])), [signs]);
  const signsWithFines = useMemo(
    () => (withFines ? new Set(signs.filter((s) => hasOwnFines(fines, s))) : new Set<RoadSign>()),
    [withFines, signs, fines],
  );
  const open = useCallback(
    (sign: RoadSign) =>
      void nav.push(
        screens.signDetail.element({
          sign,
          fines: withFines ? finesForSign(fines, sign) : [],
          showFines: withFines,
        }),
      ),
    [nav, fines, withFines],
  );

  return (
    <AppScreen
      title={title}
      scroll={false}
      below={
        <>
          <SearchField inBar query={query} hint={SEARCH_HINT} />
          <TabRow tabs={tabs} signs={signs} query={query} index={index} onChoose={choose} />
        </>
      }
    >
      <GlobalStyles styles={cardStyles} />
      {pager.view((i) => (
        <SignsPage
          active={i === index}
          besideQuery={besideQuery}
          group={tabs[i]}
          signs={signs}
          query={query}
          keys={keys}
          signsWithFines={signsWithFines}
          bank={mode === SignsMode.study ? bank : undefined}
          onOpen={open}
        />
      ))}
    </AppScreen>
  );
}

interface TabRowProps {
  tabs: readonly string[];
  signs: readonly RoadSign[];
  index: number;
  onChoose: (i: number) => void;
}

const TabRow = memo(function TabRow({
  query,
  ...row
}: TabRowProps & { query: ValueNotifier<string> }) {
  // While a search is typed each tab says how many signs it lists; the counts may lag a
  // keystroke behind the list in view. The keystroke itself redraws no tab: the bar below
  // changes only with the deferred search.
  const q = useDeferredValue(useValue(query)).trim();
  return <TabBar q={q} {...row} />;
});

const TabBar = memo(function TabBar({
  q,
  tabs,
  signs,
  index,
  onChoose,
}: TabRowProps & { q: string }) {
  const counts = useMemo(
    () => (q === '' ? undefined : tabCounts(signs, tabs, q)),
    [signs, tabs, q],
  );
  // A new search that lists nothing in the tab in view moves to a tab it fills; a tab chosen
  // afterwards stays chosen, even an empty one. Before the paint, so no tab shows its count
  // while a move is still to come.
  const searched = useRef(counts);
  useLayoutEffect(() => {
    if (counts === searched.current) return;
    searched.current = counts;
    if (counts === undefined) return;
    const shown = tabForSearch(tabs, counts, index);
    if (shown !== index) onChoose(shown);
  }, [counts, tabs, index, onChoose]);
  return (
    <Tabs
      value={index}
      onChange={(_e, i: number) => onChoose(i)}
      variant="scrollable"
      scrollButtons={false}
      aria-label="Nhóm biển báo"
      // Only the position slides: a delayed visibility would leave the bar on the next screen.
      sx={{ minHeight: 48, '& .MuiTabs-indicator': { transitionProperty: 'left, width' } }}
    >
      {tabs.map((group) => (
        <Tab
          key={group}
          id={'sign-tab-' + group}
          aria-controls={'sign-tab-panel-' + group}
          iconPosition="start"
          icon={
            <Box
              component="span"
              sx={{ display: 'inline-flex', borderRadius: '50%', border: '1.5px solid #ffffff' }}
            >
              <CategoryAvatar style={groupStyle(group)} size={10} />
            </Box>
          }
          label={
            signGroupLabel(group) + (counts !== undefined ? ` (${counts.get(group) ?? 0})` : '')
          }
          sx={{ minHeight: 48, gap: 0.75, px: 1.5 }}
        />
      ))}
    </Tabs>
  );
});

const LIST_PAD_TOP = 12;
const LIST_PAD_BOTTOM = 16;
const ROW_GAP = 10;

const noSubscription = () => () => undefined;

type Row =
  { kind: 'banner' } | { kind: 'practice' } | { kind: 'none' } | { kind: 'sign'; sign: RoadSign };

const SignsPage = memo(function SignsPage({
  active,
  besideQuery,
  group,
  signs,
  query,
  keys,
  signsWithFines,
  bank,
  onOpen,
}: {
  active: boolean;
  besideQuery: string;
  group: string;
  signs: readonly RoadSign[];
  query: ValueNotifier<string>;
  keys: ReadonlyMap<RoadSign, string>;
  signsWithFines: ReadonlySet<RoadSign>;
  bank: QuestionBank | undefined;
  onOpen: (sign: RoadSign) => void;
}) {
  const q = useSyncExternalStore(active ? query.subscribe : noSubscription, () =>
    active ? query.value : besideQuery,
  );
  const listed = useMemo(() => filterSigns(signs, group, q), [signs, group, q]);
  const rows = useMemo(() => {
    const r: Row[] = [];
    // The banner speaks of the signs listed under it: a search that lists none has no banner.
    if (group === NEW_SIGNS_GROUP && (listed.length > 0 || q.trim() === '')) {
      r.push({ kind: 'banner' });
    }
    if (bank) r.push({ kind: 'practice' });
    for (const sign of listed) r.push({ kind: 'sign', sign });
    if (listed.length === 0) r.push({ kind: 'none' });
    return r;
  }, [group, bank, listed, q]);
  // An empty tab while other tabs list signs for the search says so, not that nothing matched.
  const elsewhere = useMemo(
    () => listed.length === 0 && q.trim() !== '' && signs.some(signMatcher(q)),
    [listed, q, signs],
  );

  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => (rows[i].kind === 'sign' ? 124 : 96),
    getItemKey: (i) => {
      const row = rows[i];
      return row.kind === 'sign' ? keys.get(row.sign)! : row.kind;
    },
    overscan: 1,
    paddingStart: LIST_PAD_TOP,
    paddingEnd: LIST_PAD_BOTTOM,
    gap: ROW_GAP,
    measureElement: observedSize,
  });

  // Rows are keyed by position, so a new search refills the rows on screen instead of
  // replacing them; a refilled row is observed again under its new sign.
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    for (const el of list.children) virtualizer.measureElement(el as HTMLElement);
  }, [rows, virtualizer]);

  // A new search shows its list from the top.
  useTopOnNewSearch(virtualizer, q);
  const items = virtualizer.getVirtualItems();

  const render = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'banner':
        return <_NewSignsBanner signs={listed} />;
      case 'practice':
        return <PracticeSignsButton bank={bank!} />;
      case 'none':
        return (
          <Typography
            variant="bodyLarge"
            color="text.secondary"
            sx={{ textAlign: 'center', py: 3, px: 2 }}
          >
            {elsewhere ? NO_MATCH_IN_TAB_TEXT : NO_MATCH_TEXT}
          </Typography>
        );
      case 'sign':
        return <SignCard sign={row.sign} hasFines={signsWithFines.has(row.sign)} onTap={onOpen} />;
    }
  };

  return (
    // Contained, so what a keystroke changes in this list is laid out and painted on its own.
    <div
      ref={scrollRef}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        contain: 'strict',
      }}
    >
      <div
        ref={listRef}
        role="list"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: ROW_GAP,
          ...flowPadding(virtualizer),
        }}
      >
        {items.map((item) => (
          <div
            key={item.index}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ padding: '0 12px' }}
          >
            {render(rows[item.index])}
          </div>
        ))}
      </div>
    </div>
  );
});

/** Counts and dates of the signs listed in the "NEW" tab, and a word of caution. */
export function _NewSignsBanner({ signs }: { signs: readonly RoadSign[] }) {
  const color = argb(UPDATE_PURPLE);
  return (
    <Box sx={UPDATE_BOX_SX}>
      <NewLabel aria-hidden sx={{ color, fontSize: 22, flexShrink: 0 }} />
      <Typography variant="bodySmall" sx={{ whiteSpace: 'pre-line', minWidth: 0 }}>
        {_newSignsBannerText(signs)}
      </Typography>
    </Box>
  );
}

/** Practises the road-sign questions of the learner's class; disabled when there are none. */
const PracticeSignsButton = memo(function PracticeSignsButton({ bank }: { bank: QuestionBank }) {
  const { licenseClass, edition } = useAppScope();
  const cls = useValue(licenseClass);
  const nav = useNavigation();
  const questions = useMemo(() => signQuestions(bank, cls), [bank, cls]);
  // The list reopens where the learner left it, as the hub's lists do.
  const resume = ProgressStore.positionKey(edition.value, cls, 'signs');
  return (
    <Button
      variant="contained"
      fullWidth
      size="large"
      disabled={questions.length === 0}
      startIcon={<Quiz />}
      onClick={() =>
        void nav.push(
          screens.practice.element({
            title: 'Câu hỏi biển báo',
            questions,
            licenseClass: cls,
            resume,
          }),
        )
      }
      sx={{
        bgcolor: argb(STUDY_GREEN),
        color: labelOn(argb(STUDY_GREEN)),
        borderRadius: '24px',
        py: 1.25,
        '&:hover': { bgcolor: argb(0xff0e8a6f) },
      }}
    >
      {'Luyện ' + questions.length + ' câu hỏi biển báo (hạng ' + cls + ')'}
    </Button>
  );
});

/** What a card says under the name: the change when there is a note on it, else the meaning. */
export function _cardText(sign: RoadSign): string {
  return hasUpdate(sign) && sign.note ? sign.note : sign.meaning;
}

// The card's look, inserted once per screen: cards mount by the dozen on a keystroke, and a
// class written once costs them nothing, where styles computed per card would.
const cardStyles = (theme: Theme) => ({
  // A plain button: the lightest element that is tappable and reachable by keyboard.
  'button.sign-card': {
    border: 0,
    margin: 0,
    font: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    transition: 'background-color 150ms',
    width: '100%',
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: 12,
    padding: 12,
    textAlign: 'left',
    borderRadius: 16,
    backgroundColor: theme.palette.mode === 'dark' ? theme.palette.m3.surfaceContainer : '#ffffff',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.14), 0 1px 2px rgba(0, 0, 0, 0.06)',
    color: theme.palette.m3.onSurface,
  },
  'button.sign-card:active': {
    backgroundColor: theme.palette.m3.surfaceContainerHighest,
  },
  'button.sign-card:focus-visible': {
    outline: `2px solid ${theme.palette.m3.primary}`,
    outlineOffset: 2,
  },
  '.sign-card .sign-pic': {
    flexShrink: 0,
    width: 'clamp(72px, 23vw, 116px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
  },
  '.sign-card .sign-box': { width: '100%', aspectRatio: '1', display: 'flex' },
  '.sign-card .sign-fines': {
    ...theme.typography.labelSmall,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    color: readableOn(argb(FINE_RED), cardBackground(theme)),
    fontWeight: 600,
  },
  '.sign-card .sign-fines svg': { fontSize: 14 },
  '.sign-card .sign-body': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
  },
  '.sign-card .sign-head': { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  '.sign-card .sign-code': { ...theme.typography.titleMedium, fontWeight: 700 },
  '.sign-card .sign-name': { ...theme.typography.titleMedium, fontWeight: 700 },
  '.sign-card .sign-text': {
    ...theme.typography.bodyMedium,
    color: theme.palette.m3.onSurfaceVariant,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
});

/** One sign in the list: picture, number with its change, name and a short text. */
const SignCard = memo(function SignCard({
  sign,
  hasFines,
  onTap,
}: {
  sign: RoadSign;
  hasFines: boolean;
  onTap: (sign: RoadSign) => void;
}) {
  const card = cardBackground(useTheme());
  return (
    <button type="button" className="sign-card" onClick={() => onTap(sign)}>
      <span className="sign-pic">
        <span className="sign-box">
          <SignImage sign={sign} />
        </span>
        {hasFines && (
          <span className="sign-fines">
            <Payments />
            Có mức phạt
          </span>
        )}
      </span>
      <span className="sign-body">
        <span className="sign-head">
          <span
            className="sign-code"
            style={{ color: readableOn(argb(signStyle(sign).color), card) }}
          >
            {sign.code}
          </span>
          <UpdateBadge sign={sign} />
        </span>
        <UpdateDates sign={sign} />
        <span className="sign-name">{sign.name}</span>
        <span className="sign-text">{_cardText(sign)}</span>
      </span>
    </button>
  );
});

import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Gavel from '@mui/icons-material/Gavel';
import SearchOff from '@mui/icons-material/SearchOff';
import { useVirtualizer } from '@tanstack/react-virtual';
import { ValueNotifier, useAppScope, useValue } from '../../app_scope.tsx';
import type { FineRule, RoadSign } from '../../data/content_models.ts';
import {
  FineIndex,
  fineTopic,
  fineTopics,
  fineVehicles,
  searchFines,
  signsByCode,
  signsOfRule,
  type FineGroup,
} from '../../logic/fine_search.ts';
import { finesForSign } from '../../logic/sign_fines.ts';
import { AppScreen } from '../common/app_screen.tsx';
import { CategoryAvatar, CategoryStyle } from '../common/category_style.tsx';
import { FineCard, vehicleLook } from '../common/fine_card.tsx';
import type { PlainIcon } from '../common/plain_icon.tsx';
import { NotLoaded, notLoaded } from '../common/load_failure.tsx';
import { flowPadding, observedSize, useTopOnNewSearch } from '../common/flow_list.ts';
import { SearchField } from '../common/search_field.tsx';
import { Placeholder, ReferenceNote } from '../common/states.tsx';
import { useLoad } from '../common/use_async.ts';
import { useNavigation } from '../navigation.tsx';
import { screens } from '../screens.ts';
import { LicencePointsCard } from './licence_points.tsx';
import './fines_screen.css';
import '../common/veil.css';

export const FINES_TITLE = 'Tra cứu mức phạt';
export const SEARCH_HINT = 'Tìm lỗi vi phạm (vd: nồng độ cồn)';
export const EMPTY_CATALOGUE = 'Danh mục mức phạt đang được cập nhật.';
export const NO_RESULT =
  'Không có lỗi vi phạm nào khớp với tìm kiếm này. Hãy thử từ khác hoặc bỏ bớt bộ lọc.';
export const ALL = 'Tất cả';
export const LIST_NAME = 'Các lỗi vi phạm';
const VEHICLES_NAME = 'Người tham gia giao thông';
const TOPICS_NAME = 'Nhóm lỗi';
const NOTE =
  'Thông tin chỉ mang tính tham khảo. Mức phạt cho cá nhân theo NĐ 168/2024/NĐ-CP (sửa đổi bởi NĐ 238/2026/NĐ-CP); bấm nút văn bản để đối chiếu bản gốc.';

/** Every fine of the decree, searched by words, road user and topic. */
export function FinesScreen() {
  const { repository } = useAppScope();
  const load = useLoad(
    () => Promise.all([repository.fines(), repository.roadSigns()]),
    [repository],
  );
  if (notLoaded(load) || load.value![0].length === 0) {
    return (
      <AppScreen title={FINES_TITLE}>
        {notLoaded(load) ? (
          <NotLoaded load={load} />
        ) : (
          <Placeholder icon={<CategoryAvatar style={FINES_STYLE} size={40} />}>
            {EMPTY_CATALOGUE}
          </Placeholder>
        )}
      </AppScreen>
    );
  }
  const [fines, signs] = load.value!;
  return <Lookup fines={fines} signs={signs} />;
}

const FINES_STYLE = new CategoryStyle(Gavel, 0xffe53935);

function Lookup({ fines, signs }: { fines: readonly FineRule[]; signs: readonly RoadSign[] }) {
  const nav = useNavigation();
  // Outside React state, so a keystroke redraws the list, not the screen.
  const [query] = useState(() => new ValueNotifier(''));
  const [vehicle, setVehicle] = useState<string | undefined>();
  const [topic, setTopic] = useState<string | undefined>();
  const index = useMemo(() => new FineIndex(fines), [fines]);
  const byCode = useMemo(() => signsByCode(signs), [signs]);
  const openSign = useCallback(
    (sign: RoadSign) =>
      void nav.push(
        screens.signDetail.element({ sign, fines: finesForSign(fines, sign), showFines: true }),
      ),
    [nav, fines],
  );
  return (
    <AppScreen
      title={FINES_TITLE}
      scroll={false}
      below={
        <>
          <SearchField inBar query={query} hint={SEARCH_HINT} />
          <Chips
            name={VEHICLES_NAME}
            className="bar"
            choices={VEHICLE_CHOICES}
            chosen={vehicle}
            onChoose={setVehicle}
          />
        </>
      }
    >
      <FineList
        index={index}
        byCode={byCode}
        query={query}
        vehicle={vehicle}
        topic={topic}
        onTopic={setTopic}
        onOpenSign={openSign}
      />
    </AppScreen>
  );
}

interface Choice {
  readonly code: string;
  readonly label: string;
  readonly icon?: PlainIcon;
}

const VEHICLE_CHOICES: readonly Choice[] = [...fineVehicles.keys()].map((code) => {
  const { icon, label } = vehicleLook(code);
  return { code, label, icon };
});
const TOPIC_CHOICES: readonly Choice[] = fineTopics.map((t) => ({ code: t.code, label: t.label }));

/** One choice of a row of chips, or "Tất cả"; tapping the chosen one lets it go. */
const Chips = memo(function Chips({
  name,
  className,
  choices,
  chosen,
  onChoose,
}: {
  name: string;
  /** The row's look: on the top bar, or in the list. */
  className: 'bar' | 'topic';
  choices: readonly Choice[];
  chosen: string | undefined;
  onChoose: (code: string | undefined) => void;
}) {
  const chip = className + '-chip veil';
  return (
    <div className={'fine-chips ' + className} role="group" aria-label={name}>
      <button
        type="button"
        className={chip}
        aria-pressed={chosen === undefined}
        onClick={() => onChoose(undefined)}
      >
        {ALL}
      </button>
      {choices.map(({ code, label, icon: Icon }) => (
        <button
          key={code}
          type="button"
          className={chip}
          aria-pressed={chosen === code}
          onClick={() => onChoose(chosen === code ? undefined : code)}
        >
          {Icon && <Icon className="bar-chip-icon" />}
          {label}
        </button>
      ))}
    </div>
  );
});

type Row =
  | { kind: 'points' }
  | { kind: 'topics' }
  | { kind: 'found'; count: number }
  | { kind: 'heading'; topic: string; count: number }
  | { kind: 'rule'; rule: FineRule; key: string }
  | { kind: 'empty' }
  | { kind: 'note' };

// The rows that hold nothing of their own, one object each, so the list redraws none of them.
const POINTS_ROW: Row = { kind: 'points' };
const TOPICS_ROW: Row = { kind: 'topics' };
const EMPTY_ROW: Row = { kind: 'empty' };
const NOTE_ROW: Row = { kind: 'note' };

/**
 * The list's rows: the points card and the topics, then the groups. The card stays a row while
 * a search is shown, hidden, so the first key typed and the last one erased neither take it
 * down nor build it again (and it keeps whether it was open).
 */
function rowsOf(groups: readonly FineGroup[], searching: boolean): Row[] {
  const rows: Row[] = [POINTS_ROW, TOPICS_ROW];
  const total = groups.reduce((n, g) => n + g.rules.length, 0);
  if (total === 0) {
    rows.push(EMPTY_ROW);
    return rows;
  }
  if (searching) rows.push({ kind: 'found', count: total });
  for (const g of groups) {
    if (g.topic !== undefined)
      rows.push({ kind: 'heading', topic: g.topic, count: g.rules.length });
    for (const rule of g.rules)
      rows.push({ kind: 'rule', rule, key: rule.id || String(rows.length) });
  }
  rows.push(NOTE_ROW);
  return rows;
}

const rowKey = (row: Row): string => {
  switch (row.kind) {
    case 'rule':
      return 'r:' + row.key;
    case 'heading':
      return 'h:' + row.topic;
    default:
      return row.kind;
  }
};

const PAD_TOP = 12;
// Each row holds the space under it (fines_screen.css), so a hidden row takes none.
const PAD_BOTTOM = 4;

const FineList = memo(function FineList({
  index,
  byCode,
  query,
  vehicle,
  topic,
  onTopic,
  onOpenSign,
}: {
  index: FineIndex;
  byCode: ReadonlyMap<string, RoadSign>;
  query: ValueNotifier<string>;
  vehicle: string | undefined;
  topic: string | undefined;
  onTopic: (topic: string | undefined) => void;
  onOpenSign: (sign: RoadSign) => void;
}) {
  // The field shows each key at once; the list follows as soon as it can, and a key typed
  // before it has caught up replaces the answer it was drawing.
  const text = useDeferredValue(useValue(query));
  const searching = text.trim() !== '';
  const rows = useMemo(() => {
    const groups = searchFines(index, { text, vehicle, topic });
    return rowsOf(groups, searching);
  }, [index, text, vehicle, topic, searching]);

  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) => (rows[i].kind === 'rule' ? 260 : 56),
    getItemKey: (i) => rowKey(rows[i]),
    overscan: 1,
    paddingStart: PAD_TOP,
    paddingEnd: PAD_BOTTOM,
    measureElement: observedSize,
  });

  // A new question shows its answer from the top.
  useTopOnNewSearch(virtualizer, JSON.stringify([text, vehicle, topic]));
  const items = virtualizer.getVirtualItems();

  return (
    // Contained, so what a keystroke changes in the list is laid out and painted on its own.
    <div ref={scrollRef} className="fine-scroll">
      <div
        role="list"
        aria-label={LIST_NAME}
        data-query={text}
        className="fine-list"
        style={flowPadding(virtualizer)}
      >
        {items.map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="fine-row"
            hidden={searching && rows[item.index] === POINTS_ROW}
          >
            <RowContent
              row={rows[item.index]}
              topic={topic}
              onTopic={onTopic}
              byCode={byCode}
              onOpenSign={onOpenSign}
            />
          </div>
        ))}
      </div>
    </div>
  );
});

/** One row of the list; a row that stays as it was is not drawn again. */
const RowContent = memo(function RowContent({
  row,
  topic,
  onTopic,
  byCode,
  onOpenSign,
}: {
  row: Row;
  topic: string | undefined;
  onTopic: (topic: string | undefined) => void;
  byCode: ReadonlyMap<string, RoadSign>;
  onOpenSign: (sign: RoadSign) => void;
}): ReactNode {
  switch (row.kind) {
    case 'points':
      return <LicencePointsCard />;
    case 'topics':
      return (
        <Chips
          name={TOPICS_NAME}
          className="topic"
          choices={TOPIC_CHOICES}
          chosen={topic}
          onChoose={onTopic}
        />
      );
    case 'found':
      return <p className="fine-found">{'Tìm thấy ' + row.count + ' lỗi vi phạm'}</p>;
    case 'heading':
      return <TopicHeading topic={row.topic} count={row.count} />;
    case 'rule':
      return <FineRow rule={row.rule} byCode={byCode} onOpenSign={onOpenSign} />;
    case 'empty':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 3, px: 1 }}>
          <SearchOff aria-hidden sx={{ color: 'text.secondary' }} />
          <Typography variant="bodyMedium" color="text.secondary" role="status">
            {NO_RESULT}
          </Typography>
        </Box>
      );
    case 'note':
      return <ReferenceNote text={NOTE} />;
  }
});

function TopicHeading({ topic, count }: { topic: string; count: number }) {
  return (
    <div className="fine-heading">
      <h2 className="fine-heading-title">{fineTopic(topic)?.heading ?? topic}</h2>
      <span className="fine-heading-count">{count + ' lỗi'}</span>
    </div>
  );
}

/** One rule's card with the signs it names; the same rule drawn again costs nothing. */
const FineRow = memo(function FineRow({
  rule,
  byCode,
  onOpenSign,
}: {
  rule: FineRule;
  byCode: ReadonlyMap<string, RoadSign>;
  onOpenSign: (sign: RoadSign) => void;
}) {
  const signs = useMemo(() => signsOfRule(rule, byCode), [rule, byCode]);
  return <FineCard rule={rule} signs={signs} onOpenSign={onOpenSign} />;
});

import type { Preferences } from '../platform/preferences.ts';

/** Answer statistics of one question. */
export class QuestionStat {
  readonly right: number;
  readonly wrong: number;
  /** Outcome of the latest answer; undefined only for a stored record that lacked it. */
  readonly lastCorrect: boolean | undefined;

  constructor({
    right = 0,
    wrong = 0,
    lastCorrect,
  }: { right?: number; wrong?: number; lastCorrect?: boolean } = {}) {
    this.right = right;
    this.wrong = wrong;
    this.lastCorrect = lastCorrect;
  }

  /** Reads {"r", "w", "l"}; a missing count is 0 and a missing outcome is none. */
  static fromJson(json: unknown): QuestionStat {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('question stat: expected object');
    }
    const o = json as Record<string, unknown>;
    const count = (v: unknown) => {
      if (v === undefined || v === null) return 0;
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('expected integer');
      return v;
    };
    const l = o.l;
    if (l !== undefined && l !== null && typeof l !== 'boolean') {
      throw new TypeError('expected bool');
    }
    return new QuestionStat({
      right: count(o.r),
      wrong: count(o.w),
      lastCorrect: typeof l === 'boolean' ? l : undefined,
    });
  }

  toJson(): { r: number; w: number; l: boolean | null } {
    return { r: this.right, w: this.wrong, l: this.lastCorrect ?? null };
  }
}

/** The latest result of one fixed exam set. */
export class ExamSetResult {
  constructor(
    readonly correct: number,
    readonly total: number,
    readonly passed: boolean,
  ) {}

  static fromJson(json: unknown): ExamSetResult {
    const o = json as Record<string, unknown> | null;
    if (typeof o !== 'object' || o === null || Array.isArray(o)) {
      throw new TypeError('exam set: expected object');
    }
    const { c, n, p } = o;
    if (!Number.isInteger(c) || !Number.isInteger(n) || typeof p !== 'boolean') {
      throw new TypeError('exam set: "c", "n" and "p" are required');
    }
    return new ExamSetResult(c as number, n as number, p);
  }

  toJson(): { c: number; n: number; p: boolean } {
    return { c: this.correct, n: this.total, p: this.passed };
  }
}

/** One finished mock exam. */
export class ExamHistoryEntry {
  constructor(
    readonly at: Date,
    readonly licenseClass: string,
    readonly correct: number,
    readonly total: number,
    readonly passed: boolean,
  ) {}

  toJson(): { at: string; c: string; ok: number; n: number; p: boolean } {
    return {
      at: _localIso(this.at),
      c: this.licenseClass,
      ok: this.correct,
      n: this.total,
      p: this.passed,
    };
  }
}

/** ISO 8601 local date and time without zone, with milliseconds: 2026-03-01T14:05:09.123. */
export function _localIso(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const year = d.getFullYear();
  const y = year >= 0 && year <= 9999 ? p(year, 4) : String(year);
  return (
    `${y}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

const K = {
  stats: 'questionStats',
  sets: 'examSets',
  bookmarks: 'bookmarks',
  history: 'examHistory',
  licenseClass: 'licenseClass',
  province: 'province',
} as const;

/** Where an unreadable stored collection is kept before the store starts that collection empty. */
export const BACKUP_SUFFIX = '.unreadable';

const HISTORY_LIMIT = 50;

type Listener = () => void;

/**
 * The learner's progress: the only writer of persistent state. Reads are synchronous from
 * memory; each write replaces the whole stored value of its key, after listeners have seen the
 * new state.
 */
export class ProgressStore {
  private readonly stats = new Map<string, QuestionStat>();
  private readonly bookmarkSet = new Set<string>();
  private readonly examSets = new Map<string, ExamSetResult>();
  private readonly listeners = new Set<Listener>();
  private readonly writes = new Map<string, Promise<void>>();
  private _version = 0;
  private _licenseClass: string | undefined;
  private _province: string | undefined;

  private constructor(private readonly prefs: Preferences) {}

  static async open(prefs: Preferences): Promise<ProgressStore> {
    const store = new ProgressStore(prefs);
    const [stats, sets, bookmarks, licenseClass, province] = await Promise.all([
      prefs.getString(K.stats),
      prefs.getString(K.sets),
      prefs.getStringList(K.bookmarks),
      prefs.getString(K.licenseClass),
      prefs.getString(K.province),
    ]);
    await store.restore(K.stats, stats, QuestionStat.fromJson, store.stats);
    await store.restore(K.sets, sets, ExamSetResult.fromJson, store.examSets);
    for (const id of bookmarks ?? []) store.bookmarkSet.add(id);
    store._licenseClass = licenseClass;
    store._province = province;
    prefs.subscribe?.((key) => void store.takeStored(key));
    return store;
  }

  /**
   * Another tab wrote `key`: take the stored state, so this tab's next write carries the other
   * tab's answers, bookmarks and results too.
   */
  private async takeStored(key: string): Promise<void> {
    switch (key) {
      case K.stats:
      case K.sets: {
        const text = await this.prefs.getString(key);
        const into = key === K.stats ? this.stats : this.examSets;
        const read = key === K.stats ? QuestionStat.fromJson : ExamSetResult.fromJson;
        const next = new Map<string, QuestionStat | ExamSetResult>();
        try {
          const json: unknown = JSON.parse(text ?? '{}');
          for (const [id, v] of Object.entries(json as object)) next.set(id, read(v));
        } catch {
          return; // An unreadable text from elsewhere never replaces good state.
        }
        into.clear();
        for (const [id, v] of next) (into as Map<string, unknown>).set(id, v);
        break;
      }
      case K.bookmarks: {
        const list = (await this.prefs.getStringList(key)) ?? [];
        this.bookmarkSet.clear();
        for (const id of list) this.bookmarkSet.add(id);
        break;
      }
      case K.licenseClass:
        this._licenseClass = await this.prefs.getString(key);
        return;
      case K.province:
        this._province = await this.prefs.getString(key);
        return;
      default:
        return;
    }
    this.notify();
  }

  /**
   * Fills a collection from its stored JSON object. A text that cannot be read is kept under a
   * backup key first, so the next write of the collection does not destroy the learner's data.
   */
  private async restore<T>(
    key: string,
    text: string | undefined,
    read: (value: unknown) => T,
    into: Map<string, T>,
  ): Promise<void> {
    if (text === undefined) return;
    let parsed: [string, T][];
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('expected object');
      }
      parsed = Object.entries(json).map(([member, v]) => [member, read(v)]);
    } catch {
      const backupKey = key + BACKUP_SUFFIX;
      try {
        const kept = (await this.prefs.getStringList(backupKey)) ?? [];
        if (!kept.includes(text)) await this.prefs.setStringList(backupKey, [...kept, text]);
      } catch {
        // Storage refused the backup; the collection still starts empty in memory.
      }
      return;
    }
    for (const [member, v] of parsed) into.set(member, v);
  }

  // --- change notification -------------------------------------------------------------

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Subscribe in the shape useSyncExternalStore expects. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification; a snapshot for useSyncExternalStore. */
  get version(): number {
    return this._version;
  }

  private notify(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  /**
   * Writes of one key run in the order they were issued, each carrying the state of its
   * moment. A write the platform refuses (storage full) keeps the in-memory state and never
   * fails the screen that caused it.
   */
  private write(key: string, run: () => Promise<void>): Promise<void> {
    const prev = this.writes.get(key) ?? Promise.resolve();
    const next = prev.then(run).catch(() => undefined);
    this.writes.set(key, next);
    return next;
  }

  // --- plain texts -----------------------------------------------------------------------

  get licenseClass(): string | undefined {
    return this._licenseClass;
  }

  setLicenseClass(value: string): Promise<void> {
    this._licenseClass = value;
    return this.write(K.licenseClass, () => this.prefs.setString(K.licenseClass, value));
  }

  get province(): string | undefined {
    return this._province;
  }

  setProvince(value: string): Promise<void> {
    this._province = value;
    return this.write(K.province, () => this.prefs.setString(K.province, value));
  }

  // --- statistics ------------------------------------------------------------------------

  recordAnswers(answers: ReadonlyMap<string, boolean>): Promise<void> {
    for (const [id, correct] of answers) {
      const s = this.stats.get(id) ?? new QuestionStat();
      this.stats.set(
        id,
        new QuestionStat({
          right: s.right + (correct ? 1 : 0),
          wrong: s.wrong + (correct ? 0 : 1),
          lastCorrect: correct,
        }),
      );
    }
    this.notify();
    const text = this.statsText();
    return this.write(K.stats, () => this.prefs.setString(K.stats, text));
  }

  recordAnswer(id: string, correct: boolean): Promise<void> {
    return this.recordAnswers(new Map([[id, correct]]));
  }

  private statsText(): string {
    const o: Record<string, unknown> = {};
    for (const [id, s] of this.stats) o[id] = s.toJson();
    return JSON.stringify(o);
  }

  stat(id: string): QuestionStat | undefined {
    return this.stats.get(id);
  }

  /** Ids with at least one wrong answer, most wrong first (ties keep first-recorded order). */
  frequentlyWrong(): string[] {
    return [...this.stats]
      .filter(([, s]) => s.wrong > 0)
      .sort((a, b) => b[1].wrong - a[1].wrong)
      .map(([id]) => id);
  }

  /** Ids whose latest answer was wrong, in recording order. */
  currentlyWrong(): string[] {
    return [...this.stats].filter(([, s]) => s.lastCorrect === false).map(([id]) => id);
  }

  // --- bookmarks -------------------------------------------------------------------------

  get bookmarks(): ReadonlySet<string> {
    return this.bookmarkSet;
  }

  isBookmarked(id: string): boolean {
    return this.bookmarkSet.has(id);
  }

  toggleBookmark(id: string): Promise<void> {
    if (!this.bookmarkSet.delete(id)) this.bookmarkSet.add(id);
    this.notify();
    const list = [...this.bookmarkSet];
    return this.write(K.bookmarks, () => this.prefs.setStringList(K.bookmarks, list));
  }

  // --- exam sets -------------------------------------------------------------------------

  static _setKey(edition: string, licenseClass: string, index: number): string {
    const base = `${licenseClass}#${index}`;
    return edition === '2026' ? base : `${edition}:${base}`;
  }

  saveExamSet(
    edition: string,
    licenseClass: string,
    index: number,
    result: ExamSetResult,
  ): Promise<void> {
    this.examSets.set(ProgressStore._setKey(edition, licenseClass, index), result);
    this.notify();
    const o: Record<string, unknown> = {};
    for (const [k, r] of this.examSets) o[k] = r.toJson();
    const text = JSON.stringify(o);
    return this.write(K.sets, () => this.prefs.setString(K.sets, text));
  }

  examSet(edition: string, licenseClass: string, index: number): ExamSetResult | undefined {
    return this.examSets.get(ProgressStore._setKey(edition, licenseClass, index));
  }

  // --- history ---------------------------------------------------------------------------

  addHistory(entry: ExamHistoryEntry): Promise<void> {
    const text = JSON.stringify(entry.toJson());
    // Read, prepend and write in one queued step, so quick successive entries never drop one.
    const done = this.write(K.history, async () => {
      const stored = (await this.prefs.getStringList(K.history)) ?? [];
      await this.prefs.setStringList(K.history, [text, ...stored].slice(0, HISTORY_LIMIT));
    });
    this.notify();
    return done;
  }

  /** The stored history texts, newest first. */
  history(): Promise<string[]> {
    return this.prefs.getStringList(K.history).then((v) => v ?? []);
  }
}

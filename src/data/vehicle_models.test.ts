import { describe, expect, it } from 'vitest';
import { LegalSource } from './models.ts';
import { FormatError, parseJson } from './readers.ts';
import {
  CarModel,
  CarSpecs,
  CommonFee,
  DocumentChecklist,
  Fee,
  LicenseValidity,
  Place,
  ProvinceFee,
  _moment,
  _sources,
  activeFeesText,
  checklistSummary,
  classMappingLine,
  feeLine,
  initialPlaceProvince,
  licenseValidityList,
  mapSearchAddress,
  placeProvinces,
  placeUnitLabel,
  shownPlaces,
  telAddress,
  validityText,
} from './vehicle_models.ts';

const json = (text: string) => parseJson(text);
/** Stand-in for the app's money format, so fee lines can be checked without the screens. */
const money = (n: number) => String(n).replace(/\B(?=(\d{3})+$)/g, '.') + 'đ';

function formatError(run: () => unknown): FormatError {
  try {
    run();
  } catch (e) {
    if (e instanceof FormatError) return e;
    throw e;
  }
  throw new Error('expected a FormatError');
}

describe('_sources', () => {
  it('drops entries that are not objects or have no address, titling the rest', () => {
    const v = json('["a text", {"title": "Không có địa chỉ"}, {"url": "https://x.vn/1"}]');
    expect(_sources(v, 'sources')).toEqual([new LegalSource('https://x.vn/1', 'https://x.vn/1')]);
  });

  it('keeps the input order and turns non-text title and address into text', () => {
    const v = json(
      '[{"title": 123, "url": "https://b"}, {"title": "A", "url": 5, "pdf": "a.pdf"}]',
    );
    expect(_sources(v)).toEqual([new LegalSource('123', 'https://b'), new LegalSource('A', '5')]);
  });

  it.each([[undefined], [null]])('gives no sources for %s', (v) => {
    expect(_sources(v)).toEqual([]);
  });

  it('rejects a value that is not a list', () => {
    expect(formatError(() => _sources('https://x', 'items[2].sources')).message).toBe(
      'items[2].sources: expected list',
    );
  });

  it('rejects a pdf that is not text, as the strict reader does', () => {
    const entry = json('{"title": "T", "url": "https://x", "pdf": true}');
    expect(formatError(() => _sources([entry], 'sources')).message).toBe(
      'sources[0].pdf: expected text',
    );
    expect(() => LegalSource.fromJson(entry)).toThrow(FormatError);
  });

  it('differs from the strict reader on a numeric title', () => {
    const entry = json('{"title": 86, "url": "https://x"}');
    expect(() => LegalSource.fromJson(entry)).toThrow(FormatError);
    expect(_sources([entry])[0].title).toBe('86');
  });
});

const car = (extra: string) =>
  CarModel.fromJson(
    json(`{"id": "x", "brand": "A", "model": "B", "version": "C"${extra}}`),
    'items[0]',
  );

describe('CarModel.fromJson', () => {
  it('reads a full record', () => {
    const c = CarModel.fromJson(
      json(`{"id": "vf5", "brand": "VinFast", "model": "VF 5", "version": "Plus",
        "listedPrice": 529000000, "fuelType": "dien", "seats": 5, "bodyType": "suv",
        "source": "https://s", "updatedAt": "2025-06", "notes": "n", "image": "xe/vf5.png",
        "description": "d", "highlights": ["h1", 2], "catalogueUrl": "https://c.pdf",
        "pageUrl": "https://p", "specs": {"lengthMm": 3967, "widthMm": 1723, "heightMm": 1578,
        "wheelbaseMm": 2514, "groundClearanceMm": 182, "trunkL": "260", "powerHp": 134,
        "torqueNm": 135, "rangeKm": 326.4, "engine": "e", "transmission": "t", "drive": "FWD",
        "fuelConsumptionL100km": null, "specSource": "https://spec"}}`),
    );
    expect(c).toMatchObject({
      id: 'vf5',
      listedPrice: 529000000,
      fuelType: 'dien',
      seats: 5,
      bodyType: 'suv',
      highlights: ['h1', '2'],
      pageUrl: 'https://p',
      fullName: 'VinFast VF 5 Plus',
      isElectric: true,
      isPickup: false,
    });
    expect(c.specs).toMatchObject({ trunkL: 260, rangeKm: 326, drive: 'FWD' });
    expect(c.specs?.fuelConsumptionL100km).toBeUndefined();
  });

  it('defaults a missing or null fuel type to petrol', () => {
    for (const c of [car(''), car(', "fuelType": null')]) {
      expect(c.fuelType).toBe('xang');
      expect(c.isElectric).toBe(false);
    }
  });

  it('joins brand, model and version into the full name', () => {
    expect(car('').fullName).toBe('A B C');
  });

  it('marks a pickup by its body type', () => {
    expect(car(', "bodyType": "ban-tai"').isPickup).toBe(true);
    expect(car(', "bodyType": "suv"').isPickup).toBe(false);
  });

  it.each([
    ['12.5', 13],
    ['12.4', 12],
    ['"1250000000"', 1250000000],
    ['" 799000000 "', 799000000],
    ['"1.250.000.000"', 0],
    ['"giá liên hệ"', 0],
    ['null', 0],
  ])('reads listedPrice %s as %d', (v, expected) => {
    expect(car(`, "listedPrice": ${v}`).listedPrice).toBe(expected);
  });

  it.each([['[1, 2]'], ['4540'], ['"specs"'], ['null']])('has no specs for %s', (v) => {
    expect(car(`, "specs": ${v}`).specs).toBeUndefined();
  });

  it.each([
    ['4540.5', 4541],
    ['4540.4', 4540],
    ['"4540"', 4540],
    ['"4.540"', undefined],
    ['"dài"', undefined],
    ['null', undefined],
    ['true', undefined],
  ])('reads the specification number %s as %s', (v, expected) => {
    expect(car(`, "specs": {"lengthMm": ${v}}`).specs?.lengthMm).toBe(expected);
    expect(CarSpecs._n(JSON.parse(v))).toBe(expected);
  });

  it('keeps the consumption as a real, also when written 7.0', () => {
    expect(car(', "specs": {"fuelConsumptionL100km": 7.0}').specs?.fuelConsumptionL100km).toBe(7);
    expect(car(', "specs": {"fuelConsumptionL100km": 6.5}').specs?.fuelConsumptionL100km).toBe(6.5);
  });

  it.each([
    ['{"brand": "A", "model": "B", "version": "C"}', 'items[0].id: expected text'],
    ['{"id": "x", "brand": 5, "model": "B", "version": "C"}', 'items[0].brand: expected text'],
    [
      '{"id": "x", "brand": "A", "model": "B", "version": "C", "fuelType": 1}',
      'items[0].fuelType: expected text',
    ],
    [
      '{"id": "x", "brand": "A", "model": "B", "version": "C", "pageUrl": ["a"]}',
      'items[0].pageUrl: expected text',
    ],
    [
      '{"id": "x", "brand": "A", "model": "B", "version": "C", "highlights": "one"}',
      'items[0].highlights: expected list',
    ],
    [
      '{"id": "x", "brand": "A", "model": "B", "version": "C", "specs": {"engine": 1.5}}',
      'items[0].specs.engine: expected text',
    ],
    [
      '{"id": "x", "brand": "A", "model": "B", "version": "C", "specs": {"fuelConsumptionL100km": "6.5"}}',
      'items[0].specs.fuelConsumptionL100km: expected number',
    ],
    [
      '{"id": "x", "brand": "A", "model": "B", "version": "C", "specs": {"specSource": 1}}',
      'items[0].specs.specSource: expected text',
    ],
  ])('rejects %s', (text, message) => {
    expect(formatError(() => CarModel.fromJson(json(text), 'items[0]')).message).toBe(message);
  });
});

describe('CommonFee.fromJson', () => {
  it('reads the fee amounts leniently', () => {
    const f = CommonFee.fromJson(
      json(`{"id": "duoi-10", "seatsMin": 1, "seatsMax": "9", "inspectionFee": 340000,
        "roadMaintenanceFeePerYear": "1560000", "compulsoryTNDS": 480700.4,
        "legalRef": "Thông tư X", "effectiveFrom": "2025-01-01", "notes": null,
        "sources": [{"url": "https://x"}]}`),
    );
    expect(f).toEqual(
      new CommonFee({
        seatsMin: 1,
        seatsMax: 9,
        inspectionFee: 340000,
        roadMaintenanceFeePerYear: 1560000,
        compulsoryTNDS: 480700,
        legalRef: 'Thông tư X',
      }),
    );
  });

  it.each([
    ['{"vehicleType": "pickup"}', 'ban-tai'],
    ['{"bodyType": "sedan", "vehicleType": "pickup"}', 'sedan'],
    ['{"vehicleKind": null, "bodyType": "ban-tai"}', 'ban-tai'],
    ['{"vehicleKind": "ban-tai", "bodyType": "sedan"}', 'ban-tai'],
    ['{"vehicleType": "truck"}', undefined],
    ['{}', undefined],
  ])('takes the vehicle kind of %s as %s', (text, kind) => {
    expect(CommonFee.fromJson(json(text)).vehicleKind).toBe(kind);
  });

  it('gives an empty legal reference when it is absent', () => {
    expect(CommonFee.fromJson({}).legalRef).toBe('');
  });

  it.each([
    ['{"vehicleKind": 3}', 'r.vehicleKind: expected text'],
    ['{"bodyType": true}', 'r.bodyType: expected text'],
    ['{"notes": ["a"]}', 'r.notes: expected text'],
    ['{"legalRef": 12}', 'r.legalRef: expected text'],
    ['{"sources": "https://x"}', 'r.sources: expected list'],
  ])('rejects %s', (text, message) => {
    expect(formatError(() => CommonFee.fromJson(json(text), 'r')).message).toBe(message);
  });
});

describe('ProvinceFee.fromJson', () => {
  const province = (extra: string) =>
    ProvinceFee.fromJson(json(`{"province": "Hà Nội"${extra}}`), 'items[1]');

  it('reads a full record', () => {
    const p = province(`, "registrationFeeRate": 12, "evRegistrationFeeRate": 0,
      "plateFee": 20000000, "plateFees": {"banTai": 500000}, "plateRegion": "I",
      "legalRef": "Nghị quyết Y", "sources": [{"title": "NQ", "url": "https://y"}],
      "verified": false, "rateBasis": "mức chung", "effectiveFrom": "2022-01-01",
      "pickupCargoRegistrationFeeRate": "7.2"`);
    expect(p).toMatchObject({
      province: 'Hà Nội',
      registrationFeeRate: 12,
      evRegistrationFeeRate: 0,
      plateFee: 20000000,
      plateRegion: 'I',
      legalRef: 'Nghị quyết Y',
      sources: [new LegalSource('NQ', 'https://y')],
      verified: false,
      rateBasis: 'mức chung',
    });
    expect([...p.plateFees]).toEqual([['banTai', 500000]]);
  });

  it('counts a province without "verified" as verified', () => {
    expect(province('').verified).toBe(true);
    expect(province(', "verified": null').verified).toBe(true);
  });

  it.each([
    ['', undefined],
    [', "evRegistrationFeeRate": null', undefined],
    [', "evRegistrationFeeRate": "không"', 0],
    [', "evRegistrationFeeRate": "7.5"', 7.5],
  ])('reads the electric rate of %s as %s', (extra, rate) => {
    expect(province(extra).evRegistrationFeeRate).toBe(rate);
  });

  it.each([
    ['"500000"', 500000],
    ['1.6', 2],
    ['"năm trăm"', 0],
  ])('reads the plate fee entry %s as %d', (v, fee) => {
    expect(province(`, "plateFees": {"banTai": ${v}}`).plateFees.get('banTai')).toBe(fee);
  });

  it('keeps a key named like an object property as an ordinary entry', () => {
    const p = province(', "plateFees": {"__proto__": 7, "oto": 1}');
    expect([...p.plateFees]).toEqual([
      ['__proto__', 7],
      ['oto', 1],
    ]);
  });

  it.each([
    ['{}', 'items[1].province: expected text'],
    ['{"province": "X", "plateFees": [1]}', 'items[1].plateFees: expected object'],
    ['{"province": "X", "verified": "yes"}', 'items[1].verified: expected bool'],
    ['{"province": "X", "rateBasis": 10}', 'items[1].rateBasis: expected text'],
    ['{"province": "X", "sources": {"url": "u"}}', 'items[1].sources: expected list'],
  ])('rejects %s', (text, message) => {
    expect(formatError(() => ProvinceFee.fromJson(json(text), 'items[1]')).message).toBe(message);
  });
});

describe('_moment', () => {
  it.each([
    ['2026-07-01', new Date(2026, 6, 1)],
    ['2026-07-01T08:30', new Date(2026, 6, 1, 8, 30)],
    ['2026-07-01 08:30:15.250', new Date(2026, 6, 1, 8, 30, 15, 250)],
    ['20260701', new Date(2026, 6, 1)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2026-07-01T00:00:00Z', new Date(Date.UTC(2026, 6, 1))],
    ['2026-07-01T07:00:00+07:00', new Date(Date.UTC(2026, 6, 1))],
    ['2026-06-30T19:00:00-0500', new Date(Date.UTC(2026, 7 - 1, 1))],
  ])('reads %s', (text, moment) => {
    expect(_moment(text)?.getTime()).toBe(moment.getTime());
  });

  it.each([
    ['2026-02-30'],
    ['2025-02-29'],
    ['2026-13-01'],
    ['2026-07-01T24:00'],
    ['1/7/2026'],
    [''],
    [20260701],
    [null],
  ])('gives no moment for %s', (v) => {
    expect(_moment(v)).toBeUndefined();
  });
});

describe('Fee', () => {
  it.each([
    ['"1500000"', 1500000],
    ['99.6', 100],
    ['"1.500.000"', 0],
    ['"miễn phí"', 0],
    ['null', 0],
  ])('reads the amount %s as %d', (v, amount) => {
    expect(Fee.fromJson(json(`{"name": "Lệ phí", "amount": ${v}}`)).amount).toBe(amount);
  });

  it('turns name and legal reference into text and leaves an unreadable bound open', () => {
    const f = Fee.fromJson(json('{"name": 5, "legalRef": 47, "validFrom": "sớm", "validTo": 3}'));
    expect(f).toMatchObject({
      name: '5',
      legalRef: '47',
      validFrom: undefined,
      validTo: undefined,
    });
    expect(Fee.fromJson({ name: 'x' }).legalRef).toBe('');
  });

  it.each([
    ['{"name": "a", "unit": 1}', 'f.unit: expected text'],
    ['{"name": "a", "condition": false}', 'f.condition: expected text'],
  ])('rejects %s', (text, message) => {
    expect(formatError(() => Fee.fromJson(json(text), 'f')).message).toBe(message);
  });

  const now = new Date(2026, 5, 15, 12, 0);
  const day = (offset: number) => new Date(2026, 5, 15 + offset);
  it.each([
    [undefined, undefined, true],
    [day(-1), undefined, true],
    [day(1), undefined, false],
    [undefined, day(-1), false],
    [undefined, day(1), true],
    [now, now, true],
    [day(1), day(2), false],
  ])('from %s to %s is active: %s', (validFrom, validTo, active) => {
    expect(new Fee({ name: 'x', validFrom, validTo }).isActiveOn(now)).toBe(active);
  });

  it.each([
    [
      { name: 'Lệ phí sát hạch lý thuyết', amount: 100000, unit: 'lần', legalRef: 'TT 37/2023' },
      '• Lệ phí sát hạch lý thuyết: 100.000đ (lần)\n   Căn cứ: TT 37/2023',
    ],
    [
      {
        name: 'Lệ phí cấp GPLX',
        amount: 135000,
        condition: 'cấp trực tuyến',
        validTo: new Date(2026, 6, 1),
      },
      '• Lệ phí cấp GPLX: 135.000đ — cấp trực tuyến (đến 1/7/2026)\n   Căn cứ: ',
    ],
  ])('writes the fee line of %o', (init, line) => {
    expect(feeLine(new Fee(init), money)).toBe(line);
  });

  it('lists only the fees active now, and nothing when none is', () => {
    const now = new Date(2026, 5, 15);
    const expired = new Fee({ name: 'Cũ', amount: 1, validTo: new Date(2026, 5, 14) });
    const later = new Fee({ name: 'Mới', amount: 2, validFrom: new Date(2026, 5, 16) });
    const current = new Fee({ name: 'Hiện hành', amount: 3, legalRef: 'L' });
    expect(activeFeesText([expired, current, later, current], now, money)).toBe(
      '• Hiện hành: 3đ\n   Căn cứ: L\n• Hiện hành: 3đ\n   Căn cứ: L',
    );
    expect(activeFeesText([expired, later], now, money)).toBeUndefined();
  });
});

describe('DocumentChecklist.fromJson', () => {
  const checklist = (extra: string) =>
    DocumentChecklist.fromJson(
      json(`{"id": "doi", "procedure": "doi", "title": "Đổi GPLX"${extra}}`),
      'items[0]',
    );

  it('reads a full record', () => {
    const c = checklist(`, "items": ["Đơn đề nghị", 2], "notes": "Mang bản gốc",
      "legalRef": "TT 35/2024", "effectiveFrom": "2025-01-01", "where": "Sở Xây dựng",
      "processingTime": "5 ngày làm việc",
      "fees": [{"name": "Lệ phí", "amount": 135000, "validFrom": "2025-01-01"}],
      "classMapping": [{"from": "B2", "to": "B", "note": "giữ nguyên thời hạn"}, "bỏ qua",
        {"from": 1, "to": null}],
      "sources": [{"url": "https://vb"}, 4]`);
    expect(c).toMatchObject({
      procedure: 'doi',
      title: 'Đổi GPLX',
      items: ['Đơn đề nghị', '2'],
      notes: 'Mang bản gốc',
      legalRef: 'TT 35/2024',
      where: 'Sở Xây dựng',
      processingTime: '5 ngày làm việc',
      classMapping: [
        { from: 'B2', to: 'B', note: 'giữ nguyên thời hạn' },
        { from: '1', to: 'null', note: undefined },
      ],
      sources: [new LegalSource('https://vb', 'https://vb')],
    });
    expect(c.fees).toHaveLength(1);
    expect(c.fees[0].validFrom?.getTime()).toBe(new Date(2025, 0, 1).getTime());
  });

  it('defaults the optional members', () => {
    expect(checklist('')).toMatchObject({
      items: [],
      notes: undefined,
      legalRef: '',
      fees: [],
      classMapping: [],
      sources: [],
    });
  });

  it.each([
    ['{"procedure": "hoc", "title": "T"}', 'items[0].id: expected text'],
    ['{"id": 1, "procedure": "hoc", "title": "T"}', 'items[0].id: expected text'],
    ['{"id": "a", "title": "T"}', 'items[0].procedure: expected text'],
    [
      '{"id": "a", "procedure": "hoc", "title": "T", "notes": ["x"]}',
      'items[0].notes: expected text',
    ],
    [
      '{"id": "a", "procedure": "hoc", "title": "T", "effectiveFrom": 2025}',
      'items[0].effectiveFrom: expected text',
    ],
    ['{"id": "a", "procedure": "hoc", "title": "T", "where": 1}', 'items[0].where: expected text'],
    [
      '{"id": "a", "procedure": "hoc", "title": "T", "fees": [{}, 5]}',
      'items[0].fees[1]: expected object',
    ],
    [
      '{"id": "a", "procedure": "hoc", "title": "T", "fees": [{"unit": 2}]}',
      'items[0].fees[0].unit: expected text',
    ],
    [
      '{"id": "a", "procedure": "hoc", "title": "T", "classMapping": ["x", {"note": 1}]}',
      'items[0].classMapping[1].note: expected text',
    ],
  ])('rejects %s', (text, message) => {
    expect(formatError(() => DocumentChecklist.fromJson(json(text), 'items[0]')).message).toBe(
      message,
    );
  });

  it.each([
    [', "items": ["a", "b"], "processingTime": "5 ngày"', '2 giấy tờ · 5 ngày'],
    [', "items": ["a"]', '1 giấy tờ'],
  ])('summarises %s as %s', (extra, summary) => {
    expect(checklistSummary(checklist(extra))).toBe(summary);
  });

  it.each([
    [{ from: 'B2', to: 'B', note: 'giữ nguyên thời hạn' }, '• B2 → B (giữ nguyên thời hạn)'],
    [{ from: 'E', to: 'D', note: undefined }, '• E → D'],
  ])('writes the class mapping %o', (m, line) => {
    expect(classMappingLine(m)).toBe(line);
  });
});

describe('LicenseValidity', () => {
  it('reads an entry, cutting a fractional age', () => {
    const v = LicenseValidity.fromJson(
      json(
        '{"licenseClass": "B", "validity": "10 năm", "minAge": 18.9, "note": "n", "legalRef": 5}',
      ),
    );
    expect(v).toEqual(
      new LicenseValidity({
        licenseClass: 'B',
        validity: '10 năm',
        minAge: 18,
        note: 'n',
        legalRef: '5',
      }),
    );
    expect(
      LicenseValidity.fromJson({ licenseClass: 'A1', validity: 'Không thời hạn' }).legalRef,
    ).toBe('');
  });

  it.each([
    ['{"minAge": "18"}', 'v.minAge: expected number'],
    ['{"note": 1}', 'v.note: expected text'],
  ])('rejects %s', (text, message) => {
    expect(formatError(() => LicenseValidity.fromJson(json(text), 'v')).message).toBe(message);
  });

  it.each([
    [
      { licenseClass: 'B', validity: '10 năm', minAge: 18, note: 'tối đa đến 65 tuổi' },
      '10 năm · từ 18 tuổi · tối đa đến 65 tuổi',
    ],
    [{ licenseClass: 'A1', validity: 'Không thời hạn' }, 'Không thời hạn'],
    [{ licenseClass: 'C', validity: '5 năm', minAge: 21 }, '5 năm · từ 21 tuổi'],
  ])('writes the row of %o', (init, text) => {
    expect(validityText(new LicenseValidity(init))).toBe(text);
  });

  it('reads the list member of the file', () => {
    expect(licenseValidityList(undefined)).toEqual([]);
    expect(licenseValidityList(null)).toEqual([]);
    expect(licenseValidityList(json('[{"licenseClass": "B", "validity": "10 năm"}]'))).toHaveLength(
      1,
    );
    expect(formatError(() => licenseValidityList({})).message).toBe(
      'licenseValidity: expected list',
    );
    expect(formatError(() => licenseValidityList([{}, 'B'])).message).toBe(
      'licenseValidity[1]: expected object',
    );
  });
});

describe('Place', () => {
  const place = (extra: string) =>
    Place.fromJson(json(`{"name": "Trung tâm A", "province": "Hà Nội"${extra}}`), 'items[0]');

  it('adds the single number unless the list already holds it', () => {
    expect(place(', "phones": ["0243 123 456"], "phone": "0243 123 456"').phones).toEqual([
      '0243 123 456',
    ]);
    expect(place(', "phones": ["0243 123 456"], "phone": 1900123').phones).toEqual([
      '0243 123 456',
      '1900123',
    ]);
  });

  it('orders the tags as classes, vehicle types, services', () => {
    const p = place(
      ', "vehicleTypes": ["oto", "xemay", "tai"], "licenseClasses": ["B", "C1"], "services": ["Sát hạch"]',
    );
    expect(p.tags).toEqual(['B', 'C1', 'Ô tô', 'Xe máy', 'tai', 'Sát hạch']);
  });

  it('reads the optional members', () => {
    expect(place('')).toMatchObject({ address: '', phones: [], tags: [], unitType: undefined });
    expect(
      place(
        ', "id": 3, "source": {"x": 1}, "address": "Số 1", "unitType": "doi-csgt", "code": "PC08", "note": "n"',
      ),
    ).toMatchObject({ address: 'Số 1', unitType: 'doi-csgt', code: 'PC08', note: 'n' });
    expect(Place.fromJson({ name: 7, province: 'X' }).name).toBe('7');
  });

  it.each([
    ['{"province": "X"}', 'items[0].name: expected value'],
    ['{"name": "A", "province": null}', 'items[0].province: expected value'],
    ['{"name": "A", "province": "X", "unitType": 1}', 'items[0].unitType: expected text'],
    ['{"name": "A", "province": "X", "code": 8}', 'items[0].code: expected text'],
    ['{"name": "A", "province": "X", "note": []}', 'items[0].note: expected text'],
    ['{"name": "A", "province": "X", "phones": "0243"}', 'items[0].phones: expected list'],
  ])('rejects %s', (text, message) => {
    expect(formatError(() => Place.fromJson(json(text), 'items[0]')).message).toBe(message);
  });

  it.each([
    ['phong-csgt', 'Phòng CSGT'],
    ['diem-dang-ky-xe', 'Điểm đăng ký xe'],
    ['Doi-csgt', undefined],
    [undefined, undefined],
  ])('labels the unit kind %s as %s', (unitType, label) => {
    expect(placeUnitLabel(unitType)).toBe(label);
  });

  it.each([
    ['0243 123 456', 'tel:0243123456'],
    ['+84 24 1234 5678', 'tel:+842412345678'],
    ['(024) 3.825-1234 (máy lẻ)', 'tel:02438251234'],
  ])('dials %s as %s', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('searches the map for the name and address, encoded as a component', () => {
    const p = new Place({ name: "Trạm A&B's", province: 'Hà Nội', address: 'Số 1 (cũ), Gia Lâm' });
    expect(mapSearchAddress(p, 'maps.example')).toBe(
      'https://maps.example/maps/search/?api=1&query=' +
        "Tr%E1%BA%A1m%20A%26B's%2C%20S%E1%BB%91%201%20(c%C5%A9)%2C%20Gia%20L%C3%A2m",
    );
  });

  it('does not fail on a broken character in the content', () => {
    const p = new Place({ name: 'A\uD800', province: 'X', address: 'B' });
    expect(mapSearchAddress(p, 'm')).toBe('https://m/maps/search/?api=1&query=A%EF%BF%BD%2C%20B');
  });

  const at = (name: string, province: string, address = '') =>
    new Place({ name, province, address });
  const places = [
    at('Đội 1', 'Yên Bái'),
    at('Trung tâm Gia Lâm', 'Hà Nội', 'Thị trấn Trâu Quỳ, Gia Lâm'),
    at('Đội 2', 'Đà Nẵng'),
    at('Trạm Cầu Giấy', 'Hà Nội', 'Cầu Giấy'),
    at('Đội 3', 'An Giang'),
  ];

  it('lists provinces in code-unit order with their counts, Đ after Y', () => {
    expect(placeProvinces(places)).toEqual([
      { province: 'An Giang', count: 1 },
      { province: 'Hà Nội', count: 2 },
      { province: 'Yên Bái', count: 1 },
      { province: 'Đà Nẵng', count: 1 },
    ]);
  });

  it.each([
    [['An Giang', 'Hà Nội'], 'An Giang', 'An Giang'],
    [['An Giang', 'Hà Nội'], 'Huế', 'Hà Nội'],
    [['An Giang', 'Hà Nội'], undefined, 'Hà Nội'],
    [['An Giang', 'Yên Bái'], undefined, 'An Giang'],
    [[], 'Hà Nội', undefined],
  ])('opens %j with saved %s on %s', (provinces, saved, chosen) => {
    expect(initialPlaceProvince(provinces, saved)).toBe(chosen);
  });

  it.each([
    ['', ['Trung tâm Gia Lâm', 'Trạm Cầu Giấy']],
    ['  GIA LÂM ', ['Trung tâm Gia Lâm']],
    ['trâu quỳ', ['Trung tâm Gia Lâm']],
    ['gia lam', []],
    ['đội', []],
  ])('shows for the search %j in Hà Nội: %j', (search, names) => {
    expect(shownPlaces(places, 'Hà Nội', search).map((p) => p.name)).toEqual(names);
  });
});

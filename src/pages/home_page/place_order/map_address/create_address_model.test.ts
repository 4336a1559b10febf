/*
 * Tests the address form's model without a real map, network or contact picker. Before each test
 * the outgoing calls are replaced by recorders that keep the arguments and callbacks, so a test
 * drives the model, inspects what was sent and then plays the answer itself. The recorders are
 * module variables shared by all groups and emptied before each test. The groups cover the checks
 * and saving, the map with reverse geocoding and locating, contacts and text recognition, and the
 * two sheets that pick a place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppMapController } from '@/components/app_map_widget';
import type { AMapRegeoCodeAddressEntity } from '@/data/amap_regeo_code_address_entity';
import type { ContactOhosPickerEntity } from '@/data/contact_ohos_picker_entity';
import { setDeviceInfo } from '@/host_bridge/device_info';
import { getMainModel, resetMainModelForTests } from '@/main_model';
import { DioHttpClient, removeEmptyParams, type RequestOptions } from '@/network/dio_http_client';
import { encodeJson } from '@/network/json_codec';
import { AMapUtil, type LocationFix, type MapSearchHandlers } from '@/services/amap_util';
import { ContactOhosPicker } from '@/services/contact_ohos_picker';
import { setPermissionPlatform, browserPermissions, type PermissionStatus } from '@/util/permission_util';
import { resetPreventDoubleTapForTests } from '@/util/prevent_double_tap';
import { SpUtil } from '@/util/sp_util';
import { ToastUtil } from '@/util/toast_util';
import {
  CreateAddressModel,
  type CreateAddressModelOptions,
  type CreateAddressResult,
} from './create_address_model';
import { CreateAddressEntity } from './entity/create_address_entity';
import { addressSaveApi } from './map_address_api';

/**
 * One recorded request. `success` is kept uncalled, so a test can look at the state between
 * sending and answering.
 */
interface SentRequest {
  path: string;
  params: Record<string, unknown>;
  success: (data: unknown) => void;
}

let requests: SentRequest[];
let toasts: string[];
/**
 * Each call of the model's `close` adds an entry, so the length also shows whether the form closed
 * too early or twice.
 */
let closed: CreateAddressResult[];
let reGeocodes: {
  point: { latitude?: string; longitude?: string };
  handlers: MapSearchHandlers<AMapRegeoCodeAddressEntity>;
}[];
/**
 * Set only while the model is subscribed; the unsubscribe function clears it again, which lets a
 * test see that `dispose` let go.
 */
let pickerListener: ((contacts: ContactOhosPickerEntity[]) => void) | undefined;

/**
 * `satisfies` checks the shape against the controller type but keeps the mock types, so tests can
 * still assert on `moveCamera`.
 */
function fakeMap() {
  return {
    moveCamera: vi.fn(() => true),
    fitBounds: vi.fn(() => true),
    getCamera: vi.fn(),
  } satisfies AppMapController;
}

/**
 * The options are spread last, so a test can override `isAdd` and even `close`. `init()` is part
 * of the setup here, so tests must not call it again.
 */
function createModel(options: Partial<CreateAddressModelOptions> = {}): CreateAddressModel {
  const model = new CreateAddressModel({ isAdd: true, close: (result) => closed.push(result), ...options });
  model.init();
  return model;
}

/** The body as it goes on the wire: absent and empty entries dropped, in the order of the keys. */
function body(request: SentRequest | undefined): string {
  // Emptying works on the object in place. The copy keeps the recorded request as it was sent, for
  // later assertions on its `params`.
  const params = { ...request?.params };
  removeEmptyParams(params);
  return encodeJson(params);
}

/** A record that passes every check. */
function completeEntity(fields: Partial<CreateAddressEntity> = {}): CreateAddressEntity {
  // `fields` comes last, and an explicit undefined counts: `{ latitude: undefined }` removes the
  // latitude, while leaving the key out keeps 22.548. The record has no contact or phone, so a
  // test that should pass must supply both.
  return new CreateAddressEntity({
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    township: '粤海街道',
    street: '科苑路',
    number: '15号',
    title: '科兴科学园',
    address: '科苑路15号',
    latitude: '22.548',
    longitude: '113.943',
    houseNumber: 'B栋3楼',
    ...fields,
  });
}

// The double-tap guard and the main model live outside the model under test, so without these
// resets the commit of one test could block the commit of the next, or its language could leak.
beforeEach(() => {
  requests = [];
  toasts = [];
  closed = [];
  reGeocodes = [];
  pickerListener = undefined;
  resetPreventDoubleTapForTests();
  resetMainModelForTests();
  // Android is the default platform; tests that need other locating or contact behaviour set
  // theirs before creating the model.
  setDeviceInfo({ os: 'android' });
  SpUtil.saveUserInfo({ userId: '10086' });
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    toasts.push(text ?? '');
  });
  // The parameters are copied at the moment of the call, so later changes by the model do not show
  // up in the record. The promise resolves at once, but nothing is answered until the test calls
  // `success`.
  vi.spyOn(DioHttpClient, 'request').mockImplementation((path, success, options: RequestOptions<unknown>) => {
    requests.push({ path, params: { ...options.params }, success: success as (data: unknown) => void });
    return Promise.resolve();
  });
  // Answers nothing by itself. Each entry pairs the requested point with its handlers, so a test
  // can answer the first and second stop separately.
  vi.spyOn(AMapUtil, 'reGeocodePoint').mockImplementation((point, handlers) => {
    reGeocodes.push({ point, handlers });
    return () => {};
  });
  vi.spyOn(ContactOhosPicker, 'addContactPickerResultListener').mockImplementation((listener) => {
    pickerListener = listener;
    return () => {
      pickerListener = undefined;
    };
  });
});

// Restoring the mocks also brings back `Date.now`. The permission platform and the stored user are
// set through plain setters, not spies, so they have to be put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setPermissionPlatform(browserPermissions);
  SpUtil.saveUserInfo({});
});

describe('checks before a save', () => {
  // The columns are case name, changed fields, contact name, phone and expected toast. The address
  // is judged before the contact and the name before the phone, as the rows with two faults show.
  // An empty area alone is not a fault; it fails only when the township is empty too.
  it.each([
    ['no latitude', { latitude: undefined }, '张三', '13800138000', '请输入正确的地址'],
    ['no city', { city: '' }, '张三', '13800138000', '请输入正确的地址'],
    ['neither area nor township', { area: '', township: '' }, '张三', '13800138000', '请输入正确的地址'],
    ['no address', { address: undefined }, '张三', '13800138000', '请输入正确的地址'],
    ['no province', { province: undefined }, '张三', '13800138000', '请输入正确的地址'],
    ['no name, no phone', {}, '', '', '请输入联系人姓名'],
    ['no phone', {}, '张三', '', '请填写正确的联系人电话'],
    [
      'a name of blanks: accepted as given, refused as unusable',
      {},
      '   ',
      '13800138000',
      '请输入正确的联系人姓名',
    ],
    [
      'a 31-character name and a 21-character phone: the name first',
      {},
      'N'.repeat(31),
      '1'.repeat(21),
      '请输入正确的联系人姓名',
    ],
    ['a 21-character phone', {}, '张三', '1'.repeat(21), '请填写正确的联系人电话'],
  ])('%s', (_case, fields, name, phone, toast) => {
    const model = createModel({ entity: completeEntity(fields) });
    model.upContactsData(name, phone);
    model.commit();
    // Compares the whole list, so a second toast would fail the test: the first failed check has
    // to end the commit.
    expect(toasts).toEqual([toast]);
    expect(requests).toEqual([]);
  });

  // The accepting side of the limits: 30 and 20 characters pass here, while 31 and 21 are refused
  // above.
  it.each([
    ['the township for an empty area', { area: '' }],
    ['a 30-character name and a 20-character phone', {}],
  ])('passes with %s', (_case, fields) => {
    const model = createModel({ entity: completeEntity(fields) });
    model.upContactsData('N'.repeat(30), '1'.repeat(20));
    model.commit();
    expect(toasts).toEqual([]);
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['en', 'Please enter the correct address'],
    ['th', 'กรุณากรอกที่อยู่ที่ถูกต้อง'],
  ])('speaks the UI language (%s)', (code, toast) => {
    // Must come before the commit, since the toast text is chosen from the main model's language.
    getMainModel().locale = { languageCode: code };
    createModel({ entity: completeEntity({ city: undefined }) }).commit();
    expect(toasts).toEqual([toast]);
  });
});

describe('saving', () => {
  // Bodies and results are compared as exact text, so key order and number format count too. The
  // sent address is the address followed by the title: 科苑路15号 plus 科兴科学园. Domestic saves share one
  // path and differ by `updateType`, 2 for new and 1 for edited; cross-border ones have a path
  // each and send `defineType` instead. Coordinates go out as they were held, text or number, but
  // return as numbers, so a sent 22 comes back as 22.0.
  it.each([
    {
      case: 'a new domestic address',
      options: { isAdd: true, usuallyUse: true },
      id: undefined,
      path: addressSaveApi.addressButton.path,
      body:
        '{"customerId":"10086","address":"科苑路15号科兴科学园","title":"科兴科学园","province":"广东省","area":"南山区",' +
        '"city":"深圳市","contact":"张三","phone":"13800138000","houseNumber":"B栋3楼","latitude":"22.548",' +
        '"longitude":"113.943","updateType":2,"usuallyUse":1}',
      answer: { id: 501 },
      result:
        '{"address":"科苑路15号科兴科学园","area":"南山区","city":"深圳市","contact":"张三","customerId":"10086",' +
        '"houseNumber":"B栋3楼","id":501,"latitude":22.548,"longitude":113.943,"phone":"13800138000",' +
        '"province":"广东省","title":"科兴科学园"}',
    },
    {
      case: 'an edited domestic address, its area empty',
      options: { isAdd: false },
      id: 77,
      fields: { area: '', latitude: 22, longitude: '113.943' },
      path: addressSaveApi.addressButton.path,
      body:
        '{"customerId":"10086","address":"科苑路15号科兴科学园","title":"科兴科学园","province":"广东省","area":"粤海街道",' +
        '"city":"深圳市","contact":"张三","phone":"13800138000","houseNumber":"B栋3楼","latitude":22,' +
        '"longitude":"113.943","id":77,"updateType":1,"usuallyUse":0}',
      answer: undefined,
      result:
        '{"address":"科苑路15号科兴科学园","area":"粤海街道","city":"深圳市","contact":"张三","customerId":"10086",' +
        '"houseNumber":"B栋3楼","id":77,"latitude":22.0,"longitude":113.943,"phone":"13800138000",' +
        '"province":"广东省","title":"科兴科学园"}',
    },
    {
      case: 'a new cross-border address',
      options: { isAdd: true, isGj: true },
      id: undefined,
      path: addressSaveApi.addGjAddress.path,
      body:
        '{"customerId":"10086","address":"科苑路15号科兴科学园","title":"科兴科学园","province":"广东省","area":"南山区",' +
        '"city":"深圳市","contact":"张三","phone":"13800138000","houseNumber":"B栋3楼","latitude":"22.548",' +
        '"longitude":"113.943","defineType":1000,"usuallyUse":0}',
      answer: { id: 9 },
      result:
        '{"address":"科苑路15号科兴科学园","area":"南山区","city":"深圳市","contact":"张三","houseNumber":"B栋3楼",' +
        '"id":9,"latitude":22.548,"longitude":113.943,"phone":"13800138000","province":"广东省"}',
    },
    {
      case: 'an edited cross-border address',
      options: { isAdd: false, isGj: true, usuallyUse: true },
      id: 31,
      path: addressSaveApi.updateGjAddress.path,
      body:
        '{"customerId":"10086","address":"科苑路15号科兴科学园","title":"科兴科学园","province":"广东省","area":"南山区",' +
        '"city":"深圳市","contact":"张三","phone":"13800138000","houseNumber":"B栋3楼","latitude":"22.548",' +
        '"longitude":"113.943","id":31,"defineType":1000,"usuallyUse":1}',
      answer: { id: 99 },
      result:
        '{"address":"科苑路15号科兴科学园","area":"南山区","city":"深圳市","contact":"张三","houseNumber":"B栋3楼",' +
        '"id":31,"latitude":22.548,"longitude":113.943,"phone":"13800138000","province":"广东省"}',
    },
  ])('$case', ({ options, id, fields, path, body: expected, answer, result }) => {
    // `id` is undefined for new addresses, whose result takes the id of the answer, such as 501.
    // An edited one keeps its own: 77 with no answer data at all, and 31 even though the answer
    // says 99.
    const model = createModel({ ...options, entity: completeEntity({ id, ...fields }) });
    model.upContactsData('张三', '13800138000');
    model.commit();
    expect(requests.map((r) => r.path)).toEqual([path]);
    expect(body(requests[0])).toBe(expected);
    // The form stays open until the server has answered.
    expect(closed).toEqual([]);

    requests[0]!.success(answer);
    expect(closed).toHaveLength(1);
    expect(encodeJson(closed[0])).toBe(result);
  });

  // Time is faked through `Date.now`. At 101,499 only 1,499 ms have passed and the tap is dropped;
  // at 101,500 it is exactly 1,500 and goes through. That last tap comes 1 ms after the dropped
  // one, so a dropped tap does not start the wait again.
  it('starts one save for two confirms within 1.5 s, and another once they have passed', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(100_000);
    const model = createModel({ entity: completeEntity() });
    model.upContactsData('张三', '13800138000');
    model.commit();
    now.mockReturnValue(101_499);
    model.commit();
    expect(requests).toHaveLength(1);
    now.mockReturnValue(101_500);
    model.commit();
    expect(requests).toHaveLength(2);
  });

  // The contact is complete by the second tap, yet 800 ms after the refused one it is still
  // swallowed, so no request goes out.
  it('counts a refused confirm as a tap too', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(100_000);
    const model = createModel({ entity: completeEntity() });
    model.commit();
    expect(toasts).toEqual(['请输入联系人姓名']);
    model.upContactsData('张三', '13800138000');
    now.mockReturnValue(100_800);
    model.commit();
    expect(requests).toEqual([]);
  });

  // The stored address already ends with 科兴科学园, and appending the title blindly would double it in
  // the request and the result. The contact comes from the row itself, so no `upContactsData` call
  // is needed before the commit.
  it('gives an edited address that already ends with its title the title once', () => {
    const model = createModel({
      isAdd: false,
      entity: CreateAddressEntity.fromAddressRow({
        id: 12,
        province: '广东省',
        city: '深圳市',
        area: '南山区',
        title: '科兴科学园',
        address: '科苑路15号科兴科学园',
        contact: '李四',
        phone: '13912345678',
        latitude: 22.548,
        longitude: 113.943,
      }),
    });
    model.commit();
    expect(requests[0]?.params).toMatchObject({
      address: '科苑路15号科兴科学园',
      title: '科兴科学园',
      id: 12,
    });
    // An answer without an id leaves the edited address with its own, 12.
    requests[0]!.success({});
    expect(closed[0]).toMatchObject({ address: '科苑路15号科兴科学园', id: 12 });
  });
});

describe('the map and reverse geocoding', () => {
  // Taking the parts listed below off the front of `formatAddress` leaves 科兴科学园, the title the
  // tests expect, while street and number form the address 科苑路15号.
  const kexing = {
    formatAddress: '广东省深圳市南山区粤海街道科苑路15号科兴科学园',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    township: '粤海街道',
    streetNumber: { street: '科苑路', number: '15号' },
  };

  // `onMapCreated` is left out on purpose. A stop reported before it must neither ask for an
  // address nor overwrite the starting place.
  it('ignores the stop at the initial camera before the map exists', () => {
    const model = createModel();
    model.onCameraIdle({ latitude: 39.909187, longitude: 116.397451, zoom: 10 });
    expect(reGeocodes).toEqual([]);
    expect(model.entity).toMatchObject({ province: '北京市', title: '东华门街道天安门' });
  });

  it('keeps the decimal texts of each stop and takes the address of its answer', () => {
    setDeviceInfo({ os: 'ios' });
    // Locating is stubbed to do nothing, so no fix can replace the point that the test sets by
    // moving the camera.
    vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation(() => {});
    const model = createModel();
    model.onMapCreated(fakeMap());
    // The tail of the floating-point latitude must be gone from the text: 22.548000000000002
    // becomes "22.548" both in the lookup and in the entity, and it is stored before any answer
    // arrives.
    model.onCameraIdle({ latitude: 22.548000000000002, longitude: 113.943, zoom: 18 });
    expect(reGeocodes[0]?.point).toEqual({ latitude: '22.548', longitude: '113.943' });
    expect(model.entity).toMatchObject({ latitude: '22.548', longitude: '113.943' });

    reGeocodes[0]!.handlers.onResult(kexing);
    expect(model.entity).toMatchObject({
      title: '科兴科学园',
      address: '科苑路15号',
      street: '科苑路',
      number: '15号',
    });
  });

  // The picked name A座 is more exact than what the geocoder returns for the same point, so the
  // first answer must not replace it. The second stop, at 22.549, is a new place and takes the
  // geocoder's title.
  it('keeps a picked place’s name through the first answer only', () => {
    const model = createModel({
      entity: CreateAddressEntity.fromSearchedPlace({
        name: '科兴科学园A座',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        address: '科苑路15号',
        location: { latitude: '22.548', longitude: '113.943' },
      }),
    });
    const map = fakeMap();
    model.onMapCreated(map);
    expect(map.moveCamera).toHaveBeenCalledWith({ latitude: 22.548, longitude: 113.943 }, 18, true);
    model.onCameraIdle({ latitude: 22.548, longitude: 113.943, zoom: 18 });
    reGeocodes[0]!.handlers.onResult(kexing);
    expect(model.entity.title).toBe('科兴科学园A座');
    model.onCameraIdle({ latitude: 22.549, longitude: 113.943, zoom: 18 });
    reGeocodes[1]!.handlers.onResult(kexing);
    expect(model.entity.title).toBe('科兴科学园');
  });

  // Unlike a picked place, an edited address gives up its title 旧名 at the first answer. What the
  // user typed, the house number and contact, is not the geocoder's to change.
  it('lets an edited address take the first answer’s title and keeps its house number and contact', () => {
    const model = createModel({
      isAdd: false,
      entity: new CreateAddressEntity({
        title: '旧名',
        latitude: 22.5,
        longitude: 113.9,
        houseNumber: '3楼',
        contact: '李四',
        phone: '139',
      }),
    });
    expect([model.houseNumberText, model.contactText, model.phoneText]).toEqual(['3楼', '李四', '139']);
    model.onMapCreated(fakeMap());
    model.onCameraIdle({ latitude: 22.5, longitude: 113.9, zoom: 18 });
    reGeocodes[0]!.handlers.onResult(kexing);
    expect(model.entity).toMatchObject({
      title: '科兴科学园',
      houseNumber: '3楼',
      contact: '李四',
      phone: '139',
    });
  });

  // The fake timers have to be installed before the model is created, or its delay would run on
  // real time. The cover is still there at 799 ms and gone at 800.
  it('uncovers the map 800 ms after it exists, and not at all when closed before', () => {
    vi.useFakeTimers();
    setDeviceInfo({ os: 'ios' });
    vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation(() => {});
    const model = createModel();
    model.onMapCreated(fakeMap());
    vi.advanceTimersByTime(799);
    expect(model.showDiTu).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.showDiTu).toBe(true);

    // A model disposed during the wait must not change its state afterwards, even once the full
    // 800 ms have gone by.
    const closedEarly = createModel();
    closedEarly.onMapCreated(fakeMap());
    closedEarly.dispose();
    vi.advanceTimersByTime(800);
    expect(closedEarly.showDiTu).toBe(false);
  });
});

describe('locating', () => {
  // The address carries city and district in front, while the entity is expected to hold just
  // 世纪大道1号.
  const fix: LocationFix = {
    latitude: 31.239703,
    longitude: 121.499718,
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    street: '世纪大道',
    streetNumber: '1号',
    address: '上海市浦东新区世纪大道1号',
  };

  function permissions(status: PermissionStatus) {
    setPermissionPlatform({ status: async () => status, request: async () => status });
  }

  // A zero timeout runs after the pending promise callbacks, so the permission check and what
  // follows it have finished when the assertions start.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The fix is delivered synchronously inside the stub. Its latitude stays a number in the entity,
  // unlike the decimal text that a camera stop leaves there.
  it('asks for the permission on Android, then takes the fix and moves the map there', async () => {
    permissions('granted');
    vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation((callback) => callback(fix));
    const model = createModel();
    const map = fakeMap();
    model.onMapCreated(map);
    await settle();
    expect(model.entity).toMatchObject({
      province: '上海市',
      city: '上海市',
      area: '浦东新区',
      street: '世纪大道',
      number: '1号',
      address: '世纪大道1号',
      latitude: 31.239703,
    });
    expect(map.moveCamera).toHaveBeenCalledWith({ latitude: 31.239703, longitude: 121.499718 }, 18, true);
  });

  // A refusal ends the attempt before any location request; the form remains usable with the
  // starting place in Beijing.
  it('keeps the starting place and says so when the permission is refused', async () => {
    permissions('permanentlyDenied');
    const locate = vi.spyOn(AMapUtil, 'requestSingleLocation').mockImplementation(() => {});
    const model = createModel();
    model.onMapCreated(fakeMap());
    await settle();
    expect(locate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请打开位置权限']);
    expect(model.entity).toMatchObject({ province: '北京市', area: '东城区', address: '东华门街道天安门' });
  });
});

describe('contacts and recognition', () => {
  it('takes the first contact the OpenHarmony picker answers with, and asks it for one', () => {
    setDeviceInfo({ os: 'ohos' });
    const open = vi.spyOn(ContactOhosPicker, 'openContactPicker').mockImplementation(() => {});
    const model = createModel();
    model.addressBookPage();
    expect(open).toHaveBeenCalledWith(false);
    // An empty answer must leave the field alone; reading a first contact without that check would
    // fail.
    pickerListener?.([]);
    expect(model.contactText).toBe('');
    pickerListener?.([
      { name: '王小明', phone: '13698765432' },
      { name: '赵丽', phone: '18611112222' },
    ]);
    // The visible text and the entity have to change together, since a save sends the entity's
    // contact and the screen shows the text.
    expect([model.contactText, model.phoneText, model.entity.contact]).toEqual([
      '王小明',
      '13698765432',
      '王小明',
    ]);
    model.dispose();
    expect(pickerListener).toBeUndefined();
  });

  // The 31-character name arrives through `upContactsData`, the valid one through
  // `setContactText`; both must update the same flag. The undefined phone is allowed here.
  it('judges a picked name like a typed one', () => {
    const model = createModel();
    model.upContactsData('N'.repeat(31), undefined);
    expect(model.isNameValid).toBe(false);
    model.setContactText('张三');
    expect(model.isNameValid).toBe(true);
  });

  // The two calls, one on untouched text and one on three blanks, give a single toast between
  // them, and the blanks are cleared. Real text keeps its leading and trailing spaces in the
  // request.
  it('refuses blank text with a toast and sends the text as typed otherwise', () => {
    const model = createModel();
    model.addressRecognition();
    model.setRecognitionText('   ');
    model.addressRecognition();
    expect(toasts).toEqual(['不能识别空白信息']);
    expect([model.recognitionText, model.hasRecognitionText]).toEqual(['', false]);
    model.setRecognitionText(' 张三 13800138000 深圳市南山区科苑路15号 ');
    model.addressRecognition();
    expect(requests.map((r) => [r.path, r.params])).toEqual([
      [
        addressSaveApi.analysisAddressInfo.path,
        { userId: '10086', addressInfo: ' 张三 13800138000 深圳市南山区科苑路15号 ' },
      ],
    ]);
  });

  it('applies a recognised address: the point is geocoded at once and the map moves there', () => {
    const model = createModel();
    const map = fakeMap();
    // Assigned directly instead of through `onMapCreated`, so that neither locating nor the
    // uncovering timer starts and the only camera move is the one under test.
    model.mapController = map;
    model.upAddressRecognitionData({
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科苑路15号',
      latitude: '22.54',
      longitude: '113.94',
      contact: '张三',
      phone: '13800138000',
    });
    expect(reGeocodes.map((r) => r.point)).toEqual([{ latitude: '22.54', longitude: '113.94' }]);
    expect(map.moveCamera).toHaveBeenCalledWith({ latitude: 22.54, longitude: 113.94 }, 18, true);
    expect(model.entity).toMatchObject({
      province: '广东省',
      area: '南山区',
      contact: '张三',
      phone: '13800138000',
    });
  });

  // A contact is worth keeping even when no point was recognised. Without coordinates there is
  // nothing to look up and nowhere to move, so the map and geocoder stay untouched.
  it('takes the contact of a recognised address without coordinates and leaves the map', () => {
    const model = createModel();
    const map = fakeMap();
    model.mapController = map;
    model.upAddressRecognitionData({ city: '深圳市', contact: '张三', phone: '13800138000' });
    expect(reGeocodes).toEqual([]);
    expect(map.moveCamera).not.toHaveBeenCalled();
    expect(model.entity).toMatchObject({ city: '深圳市', contact: '张三' });
  });
});

describe('the region picker and the place search', () => {
  /** Dialogs that stay open until the test closes the last one opened. */
  function heldDialogs() {
    // `opened` records which sheets really opened, in order, and `closers` holds the matching
    // resolve functions. Resolving with undefined plays a sheet closed without a choice.
    const opened: string[] = [];
    const closers: (() => void)[] = [];
    const hold = (name: string) => {
      opened.push(name);
      return new Promise<unknown>((resolve) => closers.push(() => resolve(undefined)));
    };
    const dialogs = {
      chooseRegion: vi.fn(() => hold('region')),
      searchPlace: vi.fn(() => hold('search')),
    };
    return { dialogs, opened, closeLast: () => closers.at(-1)?.() };
  }
  const taps = {
    region: (model: CreateAddressModel) => model.showThreeAddressDialog(),
    search: (model: CreateAddressModel) => model.clickSearchAddressDialog(),
  };

  // All four pairs are run because one guard has to cover both sheets: an open region sheet must
  // block the search just as it blocks itself.
  it.each([
    ['region', 'region'],
    ['region', 'search'],
    ['search', 'search'],
    ['search', 'region'],
  ] as const)(
    'opens nothing on a %s tap while the %s sheet is opening or open, and again once it has closed',
    async (first, second) => {
      const { dialogs, opened, closeLast } = heldDialogs();
      const model = createModel({ dialogs });
      const shown = taps[first](model);
      // Not awaited, and neither is the last tap: that one opens a sheet the test never closes, so
      // waiting for it would hang.
      void taps[second](model);
      expect(opened).toEqual([first]);
      closeLast();
      // Waits for the first call to finish completely, so the guard has been released before the
      // next tap is tried.
      await shown;
      void taps[second](model);
      expect(opened).toEqual([first, second]);
    },
  );

  it('opens again after a sheet whose code failed to load', async () => {
    const { dialogs, opened } = heldDialogs();
    // Fails once and then falls back to the held dialog. The failing call never reaches `hold`, so
    // the single "search" entry below comes from the second tap, proving that the guard is
    // released on an error too.
    dialogs.searchPlace.mockImplementationOnce(() => Promise.reject(new Error('chunk failed')));
    const model = createModel({ dialogs });
    await expect(model.clickSearchAddressDialog()).rejects.toThrow('chunk failed');
    void model.clickSearchAddressDialog();
    expect(opened).toEqual(['search']);
  });

  // Both sheets report through their callback and then settle with undefined, so the moves can
  // only come from the callbacks. The coordinates arrive as text and must reach the map as
  // numbers.
  it('moves the map to the picked region and the picked place', async () => {
    const map = fakeMap();
    const model = createModel({
      dialogs: {
        chooseRegion: (_region, onPosition) => {
          onPosition({ latitude: '31.2304', longitude: '121.4737' }, undefined);
          return Promise.resolve(undefined);
        },
        searchPlace: (_around, onPlace) => {
          onPlace({ name: '东方明珠', location: { latitude: '31.239703', longitude: '121.499718' } });
          return Promise.resolve(undefined);
        },
      },
    });
    model.mapController = map;
    await model.showThreeAddressDialog();
    await model.clickSearchAddressDialog();
    expect(map.moveCamera).toHaveBeenNthCalledWith(1, { latitude: 31.2304, longitude: 121.4737 }, 18, true);
    expect(map.moveCamera).toHaveBeenNthCalledWith(
      2,
      { latitude: 31.239703, longitude: 121.499718 },
      18,
      true,
    );
  });
});

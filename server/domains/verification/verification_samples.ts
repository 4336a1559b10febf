/*
 * Gives one sample request for each endpoint of the three verification APIs, all for the test
 * shipper. Where a request names a picture, the sample is a function that first has a control
 * place that picture in the object store and then uses the address it returns.
 */
import { accountCertificationApi } from '@/pages/my_account';
import { enterpriseCertificationApi } from '@/pages/personal_center/enterprise_certification';
import { nameAuthenticationApi } from '@/pages/personal_center/name_authentication';
import { samplesOf, type SampleControl, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

/** The address of a sample picture the control puts into the object store, as a screen's upload gives it. */
const placed = async (control: SampleControl, name: string, body: object) =>
  ((await control(name, body)) as { url: string }).url;

export const verificationSamples: readonly SampledGroup[] = [
  samplesOf(accountCertificationApi, { certification: { customerId: USER } }),
  samplesOf(enterpriseCertificationApi, {
    detail: { customerId: USER },
    licenseBackIdentify: async (control) => ({ url: await placed(control, 'sampleLicence', { width: 640 }) }),
    // The name and code are those the 640 licence reads as, so picture and fields agree.
    add: async (control) => ({
      customerId: USER,
      licenseCopy: await placed(control, 'sampleLicence', { width: 640 }),
      enterpriseName: '上海青禾冷链物流有限公司',
      taxpayerIdentificationNumber: '91310115MA1H7XQ20K',
    }),
  }),
  samplesOf(nameAuthenticationApi, {
    info: { customerId: USER },
    updateBefore: { customerId: USER },
    idCardFaceIdentify: async (control) => ({
      url: await placed(control, 'sampleIdCard', { side: 'face', width: 856 }),
    }),
    // Face and back are separate sample tables, so `side` has to match the endpoint or the fields
    // read would be the other side's.
    idCardBackIdentify: async (control) => ({
      url: await placed(control, 'sampleIdCard', { side: 'back', width: 856 }),
    }),
    // The birthday repeats digits 7 to 14 of the id number, and the identified name and number
    // equal the typed ones.
    update: async (control) => ({
      customerId: USER,
      updateId: USER,
      name: '林青禾',
      idCardNum: '310115199005127713',
      idCardFace: await placed(control, 'sampleIdCard', { side: 'face', width: 856 }),
      idCardAddress: '上海市浦东新区张江路88号',
      nation: '汉',
      identifyIdCardNum: '310115199005127713',
      identifyIdName: '林青禾',
      sex: '男',
      birthday: '1990-05-12',
      idCardBack: await placed(control, 'sampleIdCard', { side: 'back', width: 856 }),
      idCardEndTime: '2039-06-01',
      idCardStartTime: '2019-06-01',
    }),
  }),
];

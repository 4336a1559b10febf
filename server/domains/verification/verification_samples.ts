import { accountCertificationApi } from '@/pages/my_account';
import { enterpriseCertificationApi } from '@/pages/personal_center/enterprise_certification';
import { nameAuthenticationApi } from '@/pages/personal_center/name_authentication';
import { samplesOf, type SampledGroup } from '../../domain';
import { testShipper } from '../../seed';

const USER = testShipper.userId;

export const verificationSamples: readonly SampledGroup[] = [
  samplesOf(accountCertificationApi, { certification: { customerId: USER } }),
  samplesOf(enterpriseCertificationApi, {
    detail: { customerId: USER },
    licenseBackIdentify: async (control) => {
      const placed = (await control('sampleLicence', { width: 640 })) as { url: string };
      return { url: placed.url };
    },
    add: {
      customerId: USER,
      licenseCopy: 'https://img.example-coldchain.cn/AUTHENTICATION/2024312/licence.png',
      enterpriseName: '上海青禾冷链物流有限公司',
      taxpayerIdentificationNumber: '91310115MA1H7XQ20K',
    },
  }),
  samplesOf(nameAuthenticationApi, {
    info: { customerId: USER },
    updateBefore: { customerId: USER },
    idCardFaceIdentify: async (control) => {
      const placed = (await control('sampleIdCard', { side: 'face', width: 856 })) as { url: string };
      return { url: placed.url };
    },
    idCardBackIdentify: async (control) => {
      const placed = (await control('sampleIdCard', { side: 'back', width: 856 })) as { url: string };
      return { url: placed.url };
    },
    update: {
      customerId: USER,
      updateId: USER,
      name: '林青禾',
      idCardNum: '310115199005127713',
      idCardFace: 'https://img.example-coldchain.cn/AUTHENTICATION/2024312/face.png',
      idCardAddress: '上海市浦东新区张江路88号',
      nation: '汉',
      identifyIdCardNum: '310115199005127713',
      identifyIdName: '林青禾',
      sex: '男',
      birthday: '1990-05-12',
      idCardBack: 'https://img.example-coldchain.cn/AUTHENTICATION/2024312/back.png',
      idCardEndTime: '2039-06-01',
      idCardStartTime: '2019-06-01',
    },
  }),
];

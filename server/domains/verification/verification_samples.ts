import { accountCertificationApi } from '@/pages/my_account';
import { enterpriseCertificationApi } from '@/pages/personal_center/enterprise_certification';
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
];

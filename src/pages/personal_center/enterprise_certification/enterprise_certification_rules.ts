/** What a certification state shows and allows. */
export interface EnterpriseState {
  text: string;
  colour: string;
  /** Inputs and picture can be changed. */
  editable: boolean;
  /** The submit button: hidden, pale (does nothing) or active. */
  submit: 'hidden' | 'pale' | 'active';
  /** The reason line under the state, in red. */
  showsReason: boolean;
}

const BLUE = '#619AFF';

export function enterpriseStateOf(status: unknown): EnterpriseState {
  switch (status === undefined || status === null ? undefined : Number(status)) {
    case -1:
      return { text: '未通过', colour: '#FF695C', editable: true, submit: 'active', showsReason: true };
    case 0:
      return { text: '未认证', colour: '#FF8C3D', editable: true, submit: 'active', showsReason: false };
    case 1:
      return { text: '认证通过', colour: BLUE, editable: false, submit: 'hidden', showsReason: false };
    case 2:
      return { text: '认证中', colour: BLUE, editable: false, submit: 'hidden', showsReason: false };
    case 3:
      return { text: '待验证', colour: BLUE, editable: true, submit: 'pale', showsReason: false };
    default:
      return { text: '-', colour: BLUE, editable: true, submit: 'active', showsReason: false };
  }
}

export const ENTERPRISE_TEXTS = {
  noLicence: '请上传营业执照复印件！',
  noName: '请填写企业名称！',
  noCode: '请填写纳税人识别号！',
} as const;

export const ENTERPRISE_NAME_MAX_LENGTH = 30;
export const ENTERPRISE_CODE_MAX_LENGTH = 20;

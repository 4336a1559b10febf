import { chinaTimeText } from '../../china_time';
import type { JsonObject } from '../../types';

const HOUR = 3600_000;
const SHOWN = 1000;
const HIDDEN = 1010;

/** Where the stand-in keeps the lesson video; its cover is asked for by the object store's snapshot query. */
export const LESSON_VIDEO_PATH = '/h5/media/classroom_lesson.mp4';

export interface StoredArticle {
  id: number;
  title: string;
  briefIntroduction: string;
  moduleId: number;
  labelIds: number[];
  contentDetail: string;
  /** A path of the stand-in itself, answered as an address on the origin it was asked through. */
  videoPath?: string;
  sort: number;
}

function stamps(now: number, hoursAgo: number): JsonObject {
  const at = now - hoursAgo * HOUR;
  return {
    createTime: at - 48 * HOUR,
    createTimeStr: chinaTimeText(at - 48 * HOUR),
    createUserName: '运营-刘倩',
    updateTime: at,
    updateTimeStr: chinaTimeText(at),
    updateUserName: '运营-刘倩',
  };
}

/** Five modules, the fourth one hidden, so that the home screen shows four. */
export function seedModules(now: number): JsonObject[] {
  const rows: [number, string, number][] = [
    [11, '下单指南', SHOWN],
    [12, '支付与结算', SHOWN],
    [13, '发票与对账', SHOWN],
    [14, '旧版说明', HIDDEN],
    [15, '冷链常识', SHOWN],
  ];
  return rows.map(([id, moduleName, status], index) => ({
    backPicture: `/h5/media/module_${id}.svg`,
    ...stamps(now, 30 - index),
    id,
    moduleName,
    sort: index + 1,
    status,
    statusName: status === SHOWN ? '已上架' : '已下架',
  }));
}

/** Labels; the first is hidden, so the second is the one chosen when the tabs arrive. */
export function seedLabels(now: number): JsonObject[] {
  const rows: [number, string, number][] = [
    [21, '活动预告', HIDDEN],
    [22, '新手必读', SHOWN],
    [23, '常见操作', SHOWN],
    [24, '冷链知识', SHOWN],
  ];
  return rows.map(([id, labelName, status], index) => ({
    ...stamps(now, 20 - index),
    id,
    labelName,
    sort: index + 1,
    status,
    statusName: status === SHOWN ? '启用' : '停用',
    // The server marks a label of its own liking; the client chooses the first shown one.
    isChoose: id === 24,
  }));
}

const WIDE_PICTURE =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' width='1200' height='300'><rect width='1200' height='300' fill='%232f6bff'/><text x='40' y='170' font-size='64' fill='white'>温度全程可追溯</text></svg>";

export function seedArticles(): StoredArticle[] {
  return [
    {
      id: 301,
      title: '三分钟学会发布整车订单',
      briefIntroduction: '从填写装卸地址到确认下单的完整流程',
      moduleId: 11,
      labelIds: [22, 23],
      contentDetail:
        '<h3>发布整车订单</h3><p>1. 在首页点击“整车”，填写装货地与卸货地。</p>' +
        `<p><img src="${WIDE_PICTURE}" width="1200"></p>` +
        '<p>2. 选择车型、温区与用车时间，确认价格后提交。</p>' +
        '<p id="stamp">脚本未运行</p><script>document.getElementById("stamp").textContent="脚本已运行";</script>' +
        '<table border="1"><tr><td>温区</td><td>温度范围</td></tr><tr><td>冷藏</td><td>0～8℃</td></tr></table>',
      sort: 1,
    },
    {
      id: 302,
      title: '视频：冷链货物如何装车',
      briefIntroduction: '看视频了解预冷、装载与封车的要点',
      moduleId: 15,
      labelIds: [22, 24],
      contentDetail: '<p>装车前请确认车厢已预冷至设定温度，货物之间留出回风通道。</p>',
      videoPath: LESSON_VIDEO_PATH,
      sort: 2,
    },
    {
      id: 303,
      title: '在线支付与账户余额支付',
      briefIntroduction: '支付宝、微信与账户余额三种方式的区别',
      moduleId: 12,
      labelIds: [23],
      contentDetail: '<p>账户余额支付需要先设置6位数字支付密码。</p>',
      sort: 3,
    },
    {
      id: 304,
      title: '如何申请开具发票',
      briefIntroduction: '订单完成后在发票管理中勾选订单申请',
      moduleId: 13,
      labelIds: [23],
      contentDetail: '<p>订单签收后即可在“发票管理”中申请开票。</p>',
      sort: 4,
    },
    ...Array.from({ length: 22 }, (_, i) => ({
      id: 320 + i,
      title: `冷链小知识第${i + 1}期`,
      briefIntroduction: '每期一个冷链运输的小常识',
      moduleId: 15,
      labelIds: [24],
      contentDetail: `<p>第${i + 1}期：生鲜货物请在出库前完成预冷。</p>`,
      sort: 10 + i,
    })),
  ];
}

/**
 * The saved addresses and routes every shipper starts with. Development fixture only:
 * the places are real streets of real districts, the people and numbers are made up.
 */

/** Kind code of an address row as the platform keeps it: 1 a loading place, 2 an unloading place. */
export type AddressKind = 1 | 2;

/**
 * One row of the starting address book. Optional fields are left out of a row instead of being set
 * to 0, false or an empty text, so a reader has to treat undefined as "not set". Routes refer to a
 * row through its key alone, which means the other fields can be edited without touching
 * ROUTE_SEED, while a renamed key has to be changed in both lists.
 */
export interface AddressSeed {
  /** Lets routes name their points; never sent. */
  key: string;
  /**
   * Full official name with its suffix, "广东省" and not "广东". For a municipality the province and
   * the city carry the same text, so the Shanghai rows hold "上海市" in both fields. The sample
   * addresses and the results of recognizeAddress follow the same form.
   */
  province: string;
  /**
   * Full name with its suffix. When recognizeAddress looks for a position it keeps the saved
   * addresses whose city equals the region's name exactly, so a saved "上海" would not count for
   * "上海市", even though the pasted text itself may use the short form.
   */
  city: string;
  /**
   * District name, also compared exactly and only within the matching city. It decides which saved
   * addresses are averaged when a pasted text names none of them. If a book's only two rows in
   * "天河区" are the ones seeded here, their latitudes 23.132104 and 23.125318 give 23.128711.
   */
  area: string;
  /** Street and number followed by the place's name, as the app saves it. */
  address: string;
  /**
   * The place's name alone, which the address text repeats at its end: "七莘路3655号七宝冷库" has the
   * title "七宝冷库". Where a place has no name of its own, as with "沿江大道160号", both fields hold the
   * same text. It does not identify a row, since "华联商厦" occurs in Beijing and in Chengdu.
   */
  title: string;
  /**
   * The door, dock or floor inside the place, kept out of the address text. It is absent where the
   * street address is enough. recognizeAddress has no such field: a separate "3号库" following the
   * street in a pasted text is joined to its address instead.
   */
  houseNumber?: string;
  /**
   * The person to ask for at this place, kept as one text without a split into family and given
   * name. It belongs to the address and not to the shipper's account, so each row has its own.
   */
  contact: string;
  /**
   * Mobile number as a text of eleven digits, without spaces, hyphens or a country prefix. This is
   * also the form recognizeAddress returns, because its pattern leaves a leading +86 outside the
   * captured part.
   */
  phone: string;
  /**
   * A landline given in addition to the mobile number, never in place of it, since phone is
   * required. The rows write it as area code, hyphen and number, with the area code fitting the
   * row's city, such as 021 for Shanghai and 0755 for Shenzhen.
   */
  telephone?: string;
  /** Old rows were imported with coordinates as texts; newer ones hold numbers. */
  latitude: number | string;
  /**
   * Has the same kind of value as the latitude of its row: both numbers or both texts. Convert
   * before calculating, because + with a text joins instead of adding; positionOf does this
   * through degrees. A text such as "121.212870" becomes 121.21287 as a number, and toFixed(6) in
   * recognizeAddress brings the last zero back.
   */
  longitude: number | string;
  /**
   * Routes depend on this code by convention: each route in ROUTE_SEED starts at a row of type 1,
   * and its later points are rows of type 2. The compiler does not check that, so changing the
   * type of a row means looking at the routes that use its key.
   */
  type: AddressKind;
  /**
   * Marks an address the shipper has chosen as a usual one. The type allows only 1 or nothing,
   * whereas a saved address such as SAMPLE_ADDRESS writes 0 for "not usual". It is independent of
   * useCount: a row may be marked with no count, like sh-nanjingdong, or have a count without the
   * mark, like sh-zhangjiang.
   */
  usuallyUse?: 1;
  /** How often orders used the address; tops up the frequent list. */
  useCount?: number;
  /** A cross-border (domestic side) address, kept apart from the domestic book. */
  gj?: true;
}

/**
 * The length of this list matters outside it: address_book_samples.ts takes FIRST_SEED_ADDRESS_ID
 * plus the number of rows as the id of the first foreign address. With the 64 rows here that is
 * the first id plus 64, and one more row moves it on by one. Keys must stay unique, as routes find
 * their points by them; the prefix shows the city, such as sh or bj. Rows marked gj are placed
 * among those of their city, so code that wants only the domestic book has to filter them out. No
 * gj row is marked usual, has a count or appears in a route.
 */
export const ADDRESS_SEED: readonly AddressSeed[] = [
  // 上海
  { key: 'sh-hangtou', province: '上海市', city: '上海市', area: '浦东新区', address: '沪南公路5469号航头冷链物流园', title: '航头冷链物流园', houseNumber: '3号库', contact: '张三', phone: '13800138000', telephone: '021-58221234', latitude: 31.036512, longitude: 121.601243, type: 1, usuallyUse: 1, useCount: 42 },
  { key: 'sh-babaiban', province: '上海市', city: '上海市', area: '浦东新区', address: '张杨路501号第一八佰伴', title: '第一八佰伴', houseNumber: 'B2卸货区', contact: '刘芳', phone: '13916723458', latitude: 31.229015, longitude: 121.514972, type: 2, usuallyUse: 1, useCount: 18 },
  { key: 'sh-zhangjiang', province: '上海市', city: '上海市', area: '浦东新区', address: '申江路5005号星创科技广场', title: '星创科技广场', houseNumber: '1号楼食堂', contact: '周建国', phone: '13761205583', latitude: 31.196331, longitude: 121.604885, type: 2, useCount: 6 },
  { key: 'sh-qixin', province: '上海市', city: '上海市', area: '闵行区', address: '七莘路3655号七宝冷库', title: '七宝冷库', houseNumber: '2号月台', contact: '吴海燕', phone: '15821096634', latitude: 31.134605, longitude: 121.356102, type: 1, usuallyUse: 1, useCount: 25 },
  { key: 'sh-jiangqiao', province: '上海市', city: '上海市', area: '嘉定区', address: '曹安公路1835号江桥蔬菜批发市场', title: '江桥蔬菜批发市场', houseNumber: 'C区28档', contact: '孙立', phone: '13641889027', latitude: 31.248216, longitude: 121.334519, type: 2, useCount: 11 },
  { key: 'sh-yunchuan', province: '上海市', city: '上海市', area: '宝山区', address: '蕴川路1555号宝山冷链中心', title: '宝山冷链中心', houseNumber: '5号冷库', contact: '钱志强', phone: '18019873320', latitude: 31.365118, longitude: 121.444236, type: 1, useCount: 3 },
  { key: 'sh-xijiao', province: '上海市', city: '上海市', area: '青浦区', address: '华志路1800号西郊国际农产品交易中心', title: '西郊国际农产品交易中心', houseNumber: '冻品区A12', contact: '郑伟', phone: '13585617742', latitude: '31.250143', longitude: '121.212870', type: 2 },
  { key: 'sh-caoxi', province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路398号汇金广场', title: '汇金广场', contact: '冯晓雯', phone: '17721348896', latitude: 31.193027, longitude: 121.437512, type: 2 },
  { key: 'sh-nanjingdong', province: '上海市', city: '上海市', area: '黄浦区', address: '南京东路720号第一食品商店', title: '第一食品商店', houseNumber: '后门收货处', contact: '陈冬梅', phone: '13052287715', telephone: '021-63222777', latitude: 31.236398, longitude: 121.479583, type: 2, usuallyUse: 1 },
  { key: 'sh-jiuting', province: '上海市', city: '上海市', area: '松江区', address: '沪亭北路218号九亭冷链仓', title: '九亭冷链仓', houseNumber: '4号门', contact: '褚明', phone: '15900736218', latitude: 31.129874, longitude: 121.321447, type: 1, useCount: 8 },
  { key: 'sh-pvg', province: '上海市', city: '上海市', area: '浦东新区', address: '航城七路900号浦东机场西货运区', title: '浦东机场西货运区', houseNumber: '海关监管库', contact: '卫东', phone: '13671920345', latitude: 31.158742, longitude: 121.785119, type: 1, gj: true },
  { key: 'sh-lingang', province: '上海市', city: '上海市', area: '浦东新区', address: '海港大道1550号临港物流园', title: '临港物流园', houseNumber: '保税冷库', contact: '蒋涛', phone: '18817265530', latitude: 30.891764, longitude: 121.905423, type: 1, gj: true },

  // 北京
  { key: 'bj-xinfadi', province: '北京市', city: '北京市', area: '丰台区', address: '京开高速新发地桥西新发地农产品批发市场', title: '新发地农产品批发市场', houseNumber: '冻品交易区12号', contact: '沈国栋', phone: '13911027786', telephone: '010-67272345', latitude: 39.82094, longitude: 116.37687, type: 1, usuallyUse: 1, useCount: 30 },
  { key: 'bj-wangjing', province: '北京市', city: '北京市', area: '朝阳区', address: '望京街9号望京国际商业中心', title: '望京国际商业中心', houseNumber: 'B1超市', contact: '韩雪', phone: '13581662309', latitude: 39.996234, longitude: 116.470138, type: 2, useCount: 9 },
  { key: 'bj-jianguo', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路93号万达广场', title: '万达广场', houseNumber: '地下二层卸货平台', contact: '杨帆', phone: '18610235547', latitude: 39.908113, longitude: 116.472264, type: 2 },
  { key: 'bj-zhongguancun', province: '北京市', city: '北京市', area: '海淀区', address: '中关村大街27号中关村大厦', title: '中关村大厦', houseNumber: '员工餐厅', contact: '朱丽娟', phone: '13701098845', latitude: 39.980127, longitude: 116.316445, type: 2 },
  { key: 'bj-xinghua', province: '北京市', city: '北京市', area: '大兴区', address: '兴华大街二段3号大兴冷链仓储中心', title: '大兴冷链仓储中心', houseNumber: '7号库', contact: '秦勇', phone: '15210936672', latitude: 39.729416, longitude: 116.339125, type: 1, usuallyUse: 1, useCount: 14 },
  { key: 'bj-shunping', province: '北京市', city: '北京市', area: '顺义区', address: '顺平路南法信段8号空港冷链物流园', title: '空港冷链物流园', contact: '尤小龙', phone: '13810457729', latitude: 40.115203, longitude: 116.642516, type: 1, useCount: 5 },
  { key: 'bj-tongzhou', province: '北京市', city: '北京市', area: '通州区', address: '新华大街228号通州万达', title: '通州万达', contact: '许静', phone: '17801267734', latitude: 39.905662, longitude: 116.656218, type: 2 },
  { key: 'bj-wangfujing', province: '北京市', city: '北京市', area: '东城区', address: '王府井大街255号北京市百货大楼', title: '北京市百货大楼', houseNumber: '食品部', contact: '何晨', phone: '13601155820', latitude: 39.914268, longitude: 116.411053, type: 2, usuallyUse: 1 },
  { key: 'bj-huilongguan', province: '北京市', city: '北京市', area: '昌平区', address: '回龙观西大街9号华联商厦', title: '华联商厦', contact: '吕鹏', phone: '15901387764', latitude: 40.078216, longitude: 116.330492, type: 2 },

  // 广州
  { key: 'gz-taihe', province: '广东省', city: '广州市', area: '白云区', address: '太和镇广州北冷链物流中心', title: '广州北冷链物流中心', houseNumber: 'B区12号', contact: '李四', phone: '13912345678', telephone: '020-87423366', latitude: 23.356214, longitude: 113.389571, type: 1, usuallyUse: 1, useCount: 37 },
  { key: 'gz-jiangnan', province: '广东省', city: '广州市', area: '白云区', address: '增槎路东旺街1号江南果菜批发市场', title: '江南果菜批发市场', houseNumber: '水果区3栋', contact: '施永强', phone: '13711456621', latitude: 23.163871, longitude: 113.235006, type: 1, useCount: 16 },
  { key: 'gz-tianhecheng', province: '广东省', city: '广州市', area: '天河区', address: '天河路208号天河城', title: '天河城', houseNumber: '负一层收货区', contact: '张敏', phone: '13802733358', latitude: 23.132104, longitude: 113.323486, type: 2, usuallyUse: 1 },
  { key: 'gz-huangpu', province: '广东省', city: '广州市', area: '天河区', address: '黄埔大道西638号富力盈凯广场', title: '富力盈凯广场', contact: '孔德华', phone: '18926017749', latitude: 23.125318, longitude: 113.340217, type: 2 },
  { key: 'gz-nancun', province: '广东省', city: '广州市', area: '番禺区', address: '兴业大道东555号番禺冷链配送中心', title: '番禺冷链配送中心', houseNumber: '2号冷库', contact: '曹颖', phone: '13560148827', latitude: 22.998046, longitude: 113.360751, type: 1, useCount: 7 },
  { key: 'gz-kaichuang', province: '广东省', city: '广州市', area: '黄埔区', address: '开创大道2511号科学城食品产业园', title: '科学城食品产业园', contact: '严峻', phone: '15013286640', latitude: 23.180472, longitude: 113.480235, type: 1 },
  { key: 'gz-beijinglu', province: '广东省', city: '广州市', area: '越秀区', address: '北京路238号名盛广场', title: '名盛广场', contact: '华琳', phone: '13631487702', latitude: 23.128437, longitude: 113.269142, type: 2 },
  { key: 'gz-fangcun', province: '广东省', city: '广州市', area: '荔湾区', address: '芳村大道中506号芳村茶叶市场', title: '芳村茶叶市场', contact: '金海', phone: '13922016673', latitude: 23.090218, longitude: 113.234077, type: 2 },
  { key: 'gz-nansha', province: '广东省', city: '广州市', area: '南沙区', address: '港前大道南162号南沙港冷链查验中心', title: '南沙港冷链查验中心', houseNumber: '查验平台5号', contact: '魏振', phone: '13728805514', latitude: 22.697538, longitude: 113.630294, type: 1, gj: true },

  // 深圳
  { key: 'sz-shennan', province: '广东省', city: '深圳市', area: '福田区', address: '深南大道6008号特区报业大厦', title: '特区报业大厦', contact: '陶然', phone: '13823150097', latitude: 22.542167, longitude: 114.030518, type: 2 },
  { key: 'sz-kexing', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路15号科兴科学园', title: '科兴科学园', houseNumber: 'B栋食堂', contact: '王小明', phone: '13698765432', latitude: 22.548276, longitude: 113.943165, type: 2, usuallyUse: 1, useCount: 12 },
  { key: 'sz-baoan', province: '广东省', city: '深圳市', area: '宝安区', address: '宝安大道4008号福永冷链仓', title: '福永冷链仓', houseNumber: '3号门', contact: '姜涛', phone: '13537762108', latitude: 22.641385, longitude: 113.820472, type: 1, useCount: 10 },
  { key: 'sz-buji', province: '广东省', city: '深圳市', area: '龙岗区', address: '布吉路1021号布吉农产品批发市场', title: '布吉农产品批发市场', houseNumber: '冻品区18号', contact: '戚红', phone: '18938016654', telephone: '0755-28772233', latitude: 22.605134, longitude: 114.118266, type: 1, usuallyUse: 1, useCount: 21 },
  { key: 'sz-dongmen', province: '广东省', city: '深圳市', area: '罗湖区', address: '东门中路2038号东门茂业百货', title: '东门茂业百货', contact: '谢安', phone: '13600189934', latitude: 22.548533, longitude: 114.122061, type: 2 },
  { key: 'sz-minzhi', province: '广东省', city: '深圳市', area: '龙华区', address: '民治大道1079号民治生鲜超市', title: '民治生鲜超市', contact: '邹文', phone: '15989307716', latitude: 22.620241, longitude: 114.040316, type: 2 },
  { key: 'sz-guangming', province: '广东省', city: '深圳市', area: '光明区', address: '光明大道3009号光明农场冷库', title: '光明农场冷库', houseNumber: '1号冷库', contact: '喻兰', phone: '13751092285', latitude: 22.771934, longitude: 113.930152, type: 1 },
  { key: 'sz-pingshan', province: '广东省', city: '深圳市', area: '坪山区', address: '坪山大道2007号坪山食品城', title: '坪山食品城', contact: '柏松', phone: '13410655873', latitude: 22.710427, longitude: 114.340281, type: 2 },
  { key: 'sz-yantian', province: '广东省', city: '深圳市', area: '盐田区', address: '深盐路2001号盐田港冷链查验场', title: '盐田港冷链查验场', contact: '水清', phone: '13926537718', latitude: 22.580416, longitude: 114.270538, type: 1, gj: true },
  { key: 'sz-huanggang', province: '广东省', city: '深圳市', area: '福田区', address: '皇岗路1001号皇岗口岸货检区', title: '皇岗口岸货检区', houseNumber: '3号通道', contact: '窦峰', phone: '13502266109', latitude: 22.525173, longitude: 114.070392, type: 2, gj: true },

  // 成都
  { key: 'cd-chunxi', province: '四川省', city: '成都市', area: '锦江区', address: '春熙路9号群光广场', title: '群光广场', houseNumber: 'B2卸货区', contact: '章琪', phone: '13882106674', latitude: 30.655812, longitude: 104.082035, type: 2, usuallyUse: 1 },
  { key: 'cd-jianshe', province: '四川省', city: '成都市', area: '成华区', address: '建设路55号华联商厦', title: '华联商厦', contact: '云飞', phone: '18982033546', latitude: 30.670112, longitude: 104.100353, type: 2 },
  { key: 'cd-xindu', province: '四川省', city: '成都市', area: '新都区', address: '新都大道8号成都冷链物流港', title: '成都冷链物流港', houseNumber: '6号冷库', contact: '苏俊', phone: '13908176629', telephone: '028-83961122', latitude: 30.820317, longitude: 104.160284, type: 1, usuallyUse: 1, useCount: 19 },
  { key: 'cd-wuhou', province: '四川省', city: '成都市', area: '武侯区', address: '武侯大道双楠段188号武侯生鲜配送中心', title: '武侯生鲜配送中心', contact: '潘红', phone: '15828207731', latitude: 30.630248, longitude: 104.010122, type: 1, useCount: 4 },
  { key: 'cd-renmin', province: '四川省', city: '成都市', area: '青羊区', address: '人民中路二段68号', title: '人民中路二段68号', houseNumber: '2楼', contact: '葛亮', phone: '13551807745', latitude: 30.671046, longitude: 104.065832, type: 2 },
  { key: 'cd-airport', province: '四川省', city: '成都市', area: '双流区', address: '机场东二路1号双流机场货运站', title: '双流机场货运站', houseNumber: '国际货站', contact: '奚文', phone: '13688097752', latitude: 30.580912, longitude: 103.951207, type: 1, gj: true },
  { key: 'cd-longquan', province: '四川省', city: '成都市', area: '龙泉驿区', address: '驿都大道中路600号龙泉驿果蔬基地', title: '龙泉驿果蔬基地', contact: '范伟', phone: '18108236614', latitude: 30.560173, longitude: 104.270408, type: 1 },
  { key: 'cd-pidu', province: '四川省', city: '成都市', area: '郫都区', address: '犀浦镇国宁西路39号犀浦冷链仓', title: '犀浦冷链仓', contact: '彭博', phone: '13618035521', latitude: 30.760152, longitude: 103.970241, type: 1 },

  // 杭州
  { key: 'hz-wensan', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号东部软件园', title: '东部软件园', houseNumber: '1号楼食堂', contact: '郎平', phone: '13588021147', latitude: 30.277346, longitude: 120.130216, type: 2, usuallyUse: 1 },
  { key: 'hz-jiefang', province: '浙江省', city: '杭州市', area: '上城区', address: '解放路251号解百商城', title: '解百商城', contact: '鲁豫', phone: '13605712236', latitude: 30.252118, longitude: 120.170437, type: 2 },
  { key: 'hz-moganshan', province: '浙江省', city: '杭州市', area: '拱墅区', address: '莫干山路1177号勾庄冷链物流中心', title: '勾庄冷链物流中心', houseNumber: '8号库', contact: '韦东', phone: '15968103379', telephone: '0571-88196677', latitude: 30.300427, longitude: 120.145018, type: 1, useCount: 13 },
  { key: 'hz-binjiang', province: '浙江省', city: '杭州市', area: '滨江区', address: '江南大道3850号创新大厦', title: '创新大厦', contact: '昌茂', phone: '18868702214', latitude: 30.210086, longitude: 120.210351, type: 2 },
  { key: 'hz-xiaoshan', province: '浙江省', city: '杭州市', area: '萧山区', address: '市心中路819号萧山农副产品物流中心', title: '萧山农副产品物流中心', houseNumber: '冻品区', contact: '马骏', phone: '13735520968', latitude: 30.170214, longitude: 120.270153, type: 1, usuallyUse: 1, useCount: 15 },
  { key: 'hz-wenyi', province: '浙江省', city: '杭州市', area: '余杭区', address: '文一西路1818号未来科技城', title: '未来科技城', contact: '苗苗', phone: '13757116650', latitude: 30.280312, longitude: 120.020147, type: 2 },
  { key: 'hz-xiasha', province: '浙江省', city: '杭州市', area: '钱塘区', address: '学林街1158号下沙冷链仓', title: '下沙冷链仓', contact: '凤鸣', phone: '15067145582', latitude: 30.310273, longitude: 120.360125, type: 1 },
  { key: 'hz-linping', province: '浙江省', city: '杭州市', area: '临平区', address: '临平大道599号银泰城', title: '银泰城', contact: '花蕾', phone: '13957192207', latitude: 30.420046, longitude: 120.300219, type: 2 },

  // 武汉
  { key: 'wh-jiefang', province: '湖北省', city: '武汉市', area: '江汉区', address: '解放大道690号武汉国际广场', title: '武汉国际广场', houseNumber: 'B1超市', contact: '方明', phone: '13871003329', latitude: '30.590187', longitude: '114.270235', type: 2 },
  { key: 'wh-zhongnan', province: '湖北省', city: '武汉市', area: '武昌区', address: '中南路9号中商广场', title: '中商广场', contact: '俞洁', phone: '13986117254', latitude: 30.540263, longitude: 114.330148, type: 2 },
  { key: 'wh-luoyu', province: '湖北省', city: '武汉市', area: '洪山区', address: '珞喻路129号光谷生鲜中心', title: '光谷生鲜中心', contact: '任重', phone: '18971082236', latitude: 30.520117, longitude: 114.380342, type: 2, useCount: 2 },
  { key: 'wh-yanjiang', province: '湖北省', city: '武汉市', area: '江岸区', address: '沿江大道160号', title: '沿江大道160号', contact: '袁野', phone: '13507128847', latitude: 30.595322, longitude: 114.300418, type: 2 },
  { key: 'wh-dongxihu', province: '湖北省', city: '武汉市', area: '东西湖区', address: '金山大道1号东西湖冷链物流园', title: '东西湖冷链物流园', houseNumber: '12号冷库', contact: '柳青', phone: '13396068815', telephone: '027-83229900', latitude: 30.650241, longitude: 114.120174, type: 1, usuallyUse: 1, useCount: 22 },
  { key: 'wh-hanyang', province: '湖北省', city: '武汉市', area: '汉阳区', address: '汉阳大道140号汉阳食品批发市场', title: '汉阳食品批发市场', contact: '酆平', phone: '15927306641', latitude: '30.550108', longitude: '114.250372', type: 1 },
  { key: 'wh-hanzheng', province: '湖北省', city: '武汉市', area: '硚口区', address: '汉正街358号', title: '汉正街358号', houseNumber: '2楼', contact: '鲍勇', phone: '13720378853', latitude: 30.575046, longitude: 114.270229, type: 2 },
  { key: 'wh-jiangxia', province: '湖北省', city: '武汉市', area: '江夏区', address: '文化大道299号江夏冷库', title: '江夏冷库', contact: '史进', phone: '18607150029', latitude: 30.380214, longitude: 114.320137, type: 1 },
];

/**
 * A saved route written as references, so that several routes can share one address without
 * repeating it; sh-hangtou, for example, is the start of four. The order of points is the order of
 * travel. In ['sh-qixin', 'sh-zhangjiang', 'sh-babaiban', 'sh-xijiao'] the goods are loaded at
 * sh-qixin, the next two are stops, and sh-xijiao is the final unloading place. A route needs at
 * least two points to have both ends. Since points are plain strings, the compiler accepts a key
 * that no address has, so check new ones against ADDRESS_SEED.
 */
export interface RouteSeed {
  /** 1030 whole vehicle, 1010 large consignment. */
  productType: 1030 | 1010;
  /** Keys of ADDRESS_SEED from loading to unloading; the ones between are stops. */
  points: readonly string[];
}

/**
 * Sixteen routes for whole vehicles come first, then nine for large consignments. They run from
 * two points up to four, which covers a direct trip as well as one or two stops, both inside a
 * city and between cities. Each key used here exists in ADDRESS_SEED and belongs to a domestic
 * row, not one marked gj. The routeList sample asks for type 1030 with 20 per page, so the sixteen
 * seeded routes of that type are fewer than one page holds. Removing an address from the seed also
 * means removing or changing the routes that name it.
 */
export const ROUTE_SEED: readonly RouteSeed[] = [
  { productType: 1030, points: ['sh-hangtou', 'sh-babaiban'] },
  { productType: 1030, points: ['sh-hangtou', 'sh-caoxi', 'sh-nanjingdong'] },
  { productType: 1030, points: ['sh-qixin', 'sh-zhangjiang', 'sh-babaiban', 'sh-xijiao'] },
  { productType: 1030, points: ['sh-hangtou', 'hz-wensan'] },
  { productType: 1030, points: ['sh-jiuting', 'hz-jiefang', 'hz-binjiang'] },
  { productType: 1030, points: ['hz-xiaoshan', 'sh-jiangqiao'] },
  { productType: 1030, points: ['sh-yunchuan', 'wh-zhongnan', 'wh-jiefang'] },
  { productType: 1030, points: ['wh-dongxihu', 'wh-luoyu', 'wh-yanjiang', 'wh-hanzheng'] },
  { productType: 1030, points: ['wh-dongxihu', 'cd-chunxi'] },
  { productType: 1030, points: ['bj-xinfadi', 'bj-wangjing', 'bj-jianguo'] },
  { productType: 1030, points: ['bj-xinghua', 'bj-zhongguancun', 'bj-huilongguan'] },
  { productType: 1030, points: ['bj-shunping', 'bj-wangfujing'] },
  { productType: 1030, points: ['gz-taihe', 'gz-tianhecheng', 'gz-beijinglu'] },
  { productType: 1030, points: ['gz-jiangnan', 'sz-dongmen', 'sz-shennan', 'sz-kexing'] },
  { productType: 1030, points: ['sz-buji', 'sz-minzhi', 'sz-pingshan'] },
  { productType: 1030, points: ['cd-xindu', 'cd-jianshe', 'cd-renmin'] },
  { productType: 1010, points: ['sh-hangtou', 'bj-wangfujing'] },
  { productType: 1010, points: ['sh-qixin', 'wh-jiefang', 'cd-chunxi'] },
  { productType: 1010, points: ['gz-taihe', 'wh-zhongnan', 'bj-jianguo'] },
  { productType: 1010, points: ['bj-xinfadi', 'sh-babaiban'] },
  { productType: 1010, points: ['sz-baoan', 'gz-huangpu', 'hz-wenyi', 'sh-caoxi'] },
  { productType: 1010, points: ['cd-wuhou', 'wh-luoyu'] },
  { productType: 1010, points: ['hz-moganshan', 'gz-fangcun'] },
  { productType: 1010, points: ['wh-hanyang', 'hz-linping', 'sh-jiangqiao'] },
  { productType: 1010, points: ['gz-nancun', 'sz-kexing'] },
];

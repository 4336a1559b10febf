/**
 * The outlets of the network, with the self-pickup site each runs. Development fixture only: the
 * places are real streets of real districts, the numbers are made up.
 */

export interface OutletSeed {
  /** The outlet of the network. */
  outletsId: number;
  /** The self-pickup site the outlet runs. */
  siteId: number;
  /**
   * Sent as `selfName` in the pickup list and as `name` in the delivery list.
   */
  name: string;
  /**
   * Compared through `sameName`, which ignores only a trailing 市: "上海" finds "上海市", but 广东省 has to
   * be asked for in full.
   */
  province: string;
  /**
   * The delivery list compares this strictly with the home outlet's city, so rows of one city must
   * spell it identically to be offered together.
   */
  city: string;
  area: string;
  /**
   * Written out from the province down, because both lists send it as it stands and add nothing in
   * front.
   */
  address: string;
  /**
   * Kept as text: a number would lose the leading zero of the area code and the hyphen.
   */
  phone: string;
  /**
   * Display text that both lists pass on unparsed; "00:00-24:00" is how a site open around the
   * clock is written.
   */
  businessHours: string;
  /**
   * Decimal degrees. `distanceMetres` takes the whole row as its point, so these two fields must
   * keep the names it reads.
   */
  latitude: number;
  longitude: number;
  /** 1000 drop at the counter, 1010 drop at the cold store's dock. */
  selfDeliveryType: 1000 | 1010;
}

/**
 * Row order matters: without a position both lists answer in this order. `outletsId` must stay
 * unique, since the home outlet is the first match, and each `siteId` here is that id plus 9000.
 * For a scale of distances, the position 31.05, 121.59 lies about 1.56 km from outlet 301, shown
 * as "1.6km". With no known outlet, the 80 km reach around that position takes in just the three
 * Shanghai rows, the Hangzhou ones being well over 100 km away.
 */
export const OUTLET_SEED: readonly OutletSeed[] = [
  { outletsId: 301, siteId: 9301, name: '上海浦东航头网点', province: '上海市', city: '上海市', area: '浦东新区', address: '上海市浦东新区沪南公路5399号', phone: '021-58225100', businessHours: '08:00-20:00', latitude: 31.038104, longitude: 121.598733, selfDeliveryType: 1010 },
  { outletsId: 302, siteId: 9302, name: '上海闵行七宝网点', province: '上海市', city: '上海市', area: '闵行区', address: '上海市闵行区七莘路3521号', phone: '021-64780211', businessHours: '07:30-19:30', latitude: 31.137216, longitude: 121.355847, selfDeliveryType: 1000 },
  { outletsId: 303, siteId: 9303, name: '上海宝山蕴川网点', province: '上海市', city: '上海市', area: '宝山区', address: '上海市宝山区蕴川路1378号', phone: '021-56102288', businessHours: '08:00-18:00', latitude: 31.358732, longitude: 121.446109, selfDeliveryType: 1010 },
  { outletsId: 311, siteId: 9311, name: '北京丰台新发地网点', province: '北京市', city: '北京市', area: '丰台区', address: '北京市丰台区新发地桥西京良路1号', phone: '010-67201866', businessHours: '00:00-24:00', latitude: 39.823155, longitude: 116.370228, selfDeliveryType: 1010 },
  { outletsId: 312, siteId: 9312, name: '北京朝阳十八里店网点', province: '北京市', city: '北京市', area: '朝阳区', address: '北京市朝阳区十八里店南桥东500米', phone: '010-87382510', businessHours: '08:00-20:00', latitude: 39.846217, longitude: 116.487306, selfDeliveryType: 1000 },
  { outletsId: 321, siteId: 9321, name: '广州白云太和网点', province: '广东省', city: '广州市', area: '白云区', address: '广东省广州市白云区太和镇大源南路2号', phone: '020-87420900', businessHours: '08:00-21:00', latitude: 23.352871, longitude: 113.383146, selfDeliveryType: 1010 },
  { outletsId: 322, siteId: 9322, name: '广州番禺南村网点', province: '广东省', city: '广州市', area: '番禺区', address: '广东省广州市番禺区兴业大道东380号', phone: '020-34826655', businessHours: '08:30-19:00', latitude: 23.001233, longitude: 113.352518, selfDeliveryType: 1000 },
  { outletsId: 331, siteId: 9331, name: '深圳龙岗布吉网点', province: '广东省', city: '深圳市', area: '龙岗区', address: '广东省深圳市龙岗区布吉路1009号', phone: '0755-28773100', businessHours: '06:00-22:00', latitude: 22.603815, longitude: 114.116231, selfDeliveryType: 1010 },
  { outletsId: 332, siteId: 9332, name: '深圳南山科技园网点', province: '广东省', city: '深圳市', area: '南山区', address: '广东省深圳市南山区科苑路8号', phone: '0755-86253370', businessHours: '09:00-18:00', latitude: 22.542186, longitude: 113.944327, selfDeliveryType: 1000 },
  { outletsId: 341, siteId: 9341, name: '成都新都冷链港网点', province: '四川省', city: '成都市', area: '新都区', address: '四川省成都市新都区新都大道18号', phone: '028-83966010', businessHours: '08:00-20:00', latitude: 30.817524, longitude: 104.157382, selfDeliveryType: 1010 },
  { outletsId: 342, siteId: 9342, name: '成都武侯双楠网点', province: '四川省', city: '成都市', area: '武侯区', address: '四川省成都市武侯区武侯大道双楠段120号', phone: '028-87052266', businessHours: '08:30-19:30', latitude: 30.632018, longitude: 104.018347, selfDeliveryType: 1000 },
  { outletsId: 351, siteId: 9351, name: '杭州拱墅勾庄网点', province: '浙江省', city: '杭州市', area: '拱墅区', address: '浙江省杭州市拱墅区莫干山路1288号', phone: '0571-88191020', businessHours: '07:00-21:00', latitude: 30.306214, longitude: 120.142537, selfDeliveryType: 1010 },
  { outletsId: 352, siteId: 9352, name: '杭州萧山市心网点', province: '浙江省', city: '杭州市', area: '萧山区', address: '浙江省杭州市萧山区市心中路688号', phone: '0571-82735511', businessHours: '08:00-18:30', latitude: 30.176208, longitude: 120.268114, selfDeliveryType: 1000 },
  { outletsId: 361, siteId: 9361, name: '武汉东西湖走马岭网点', province: '湖北省', city: '武汉市', area: '东西湖区', address: '湖北省武汉市东西湖区金山大道18号', phone: '027-83226008', businessHours: '00:00-24:00', latitude: 30.647326, longitude: 114.125318, selfDeliveryType: 1010 },
  { outletsId: 362, siteId: 9362, name: '武汉武昌中南网点', province: '湖北省', city: '武汉市', area: '武昌区', address: '湖北省武汉市武昌区中南二路16号', phone: '027-87327711', businessHours: '08:00-20:00', latitude: 30.537215, longitude: 114.335126, selfDeliveryType: 1000 },
];

/** The module's fixed texts; every message exists in Chinese, English and Thai. */
export interface AppLocalizations {
  /** 为了实现帮助定位您的位置，为您自动填写地理位置、推荐所在区域服务等功能，我们将收集您的地理位置权限。 */
  readonly locationPermissionDescription: string;
  /** 为了方便您导入联系人信息，实现快速邀请、通讯或紧急联系，APP需申请访问通讯录权限。 */
  readonly contactsPermissionDescription: string;
  /** 权限申请说明 */
  readonly permissionApplicationInstructions: string;
  /** 请打开位置权限 */
  readonly enableLocationPermission: string;
  /** 取消 */
  readonly cancel: string;
  /** 确定 */
  readonly confirm: string;
  /** 我知道了 */
  readonly iGotIt: string;
  /** 今天 */
  readonly today: string;
  /** (自定温度) */
  readonly selfDeterminedTemperature: string;
  /** 海鲜水产 */
  readonly seafood: string;
  /** 畜禽肉 */
  readonly livestockMeat: string;
  /** 酒水饮料 */
  readonly beverages: string;
  /** 乳制品 */
  readonly dairyProducts: string;
  /** 果蔬 */
  readonly fruitAndVegetable: string;
  /** 速冻包点 */
  readonly frozenDumplings: string;
  /** 餐饮食材 */
  readonly cateringIngredients: string;
  /** 冰淇淋 */
  readonly iceCream: string;
  /** 其他 */
  readonly other: string;
  /** 冷藏 */
  readonly refrigeration: string;
  /** 冷冻 */
  readonly freezing: string;
  /** 常温 */
  readonly normalTemperature: string;
  /** 货品数量（箱）: */
  readonly goodsQuantityBoxLabel: string;
  /** 总重量（公斤）: */
  readonly totalWeightKgLabel: string;
  /** 总体积（方）: */
  readonly totalVolumeCubicMetersLabel: string;
  /** 请输入 */
  readonly pleaseEnter: string;
  /** 温馨提示 */
  readonly tips: string;
  /** 切换语言将会清除所有已填写订单信息 */
  readonly switchLanguageClearsOrder: string;
  /** 地址管理 */
  readonly addressManagement: string;
  /** 请输入关键字搜索 */
  readonly enterKeywordsToSearch: string;
  /** 新增地址 */
  readonly addNewAddress: string;
  /** 中国香港 */
  readonly hongKong: string;
  /** 中国澳门 */
  readonly macao: string;
  /** 修改地址 */
  readonly modifyAddress: string;
  /** 国家/地区: */
  readonly countryRegionLabel: string;
  /** 请选择国家/地区 */
  readonly chooseCountryRegion: string;
  /** 城市: */
  readonly city: string;
  /** 请选择城市 */
  readonly chooseCity: string;
  /** 姓名: */
  readonly fullNameLabel: string;
  /** 请输入姓名 */
  readonly enterName: string;
  /** 电话: */
  readonly telLabel: string;
  /** 请输入电话 */
  readonly enterTel: string;
  /** 通讯录 */
  readonly addressBook: string;
  /** 地址: */
  readonly addressLabel: string;
  /** 请输入地址 */
  readonly enterAddress: string;
  /** 清空当前信息 */
  readonly clearCurrentInformation: string;
  /** 请打开通讯录访问权限 */
  readonly grantAddressBookAccess: string;
  /** 请输入正确的联系人姓名 */
  readonly enterCorrectContactName: string;
  /** 新增地址成功 */
  readonly addAddressSuccess: string;
  /** 修改地址成功 */
  readonly modifyAddressSuccess: string;
  /** 常用地址说明 */
  readonly commonAddressDescription: string;
  /** 1、最多可以添加50条常用地址，不满50条时，则按历史订单地址使用次数最多的地址进行补充 (ends with a line break) */
  readonly commonAddressLimitRule: string;
  /** 2、点击修改地址，可以对地址取消设为常用地址 */
  readonly commonAddressModifyRule: string;
  /** 删除 */
  readonly delete: string;
  /** 确认删除该常用线路吗? */
  readonly confirmDeleteCommonRoute: string;
  /** 载重 */
  readonly loadLimit: string;
  /** 体积 */
  readonly volume: string;
  /** 长宽高 */
  readonly lengthWidthHeight: string;
  /** 语言设置 */
  readonly languageSettings: string;
  /** 请选择 */
  readonly pleaseChoose: string;
  /** 上门提货 */
  readonly pickUpAtDoorstep: string;
  /** 自送到库 */
  readonly deliverToWarehouse: string;
  /** 送货上门 */
  readonly homeDelivery: string;
  /** 到库自提 */
  readonly pickUpFromWarehouse: string;
  /** 中国内地 */
  readonly chinaMainland: string;
  /** 汽运 */
  readonly landTransportation: string;
  /** 海运 */
  readonly seaTransportation: string;
  /** 空运 */
  readonly airfreight: string;
  /** 铁路 */
  readonly railwayTransportation: string;
  /** 多式联运 */
  readonly multimodalTransport: string;
  /** 正报 */
  readonly formalCustomsDeclaration: string;
  /** 简易报关 */
  readonly simpleCustomsDeclaration: string;
  /** 设备回收 */
  readonly equipmentRecycling: string;
  /** 无需回收 */
  readonly noRecyclingRequired: string;
  /** 国际冷链 */
  readonly internationalColdChain: string;
  /** 所有柜型/车型 */
  readonly allContainerVehicleTypes: string;
  /** 我已阅读并同意 */
  readonly haveReadAndAgree: string;
  /** 《货物运输协议》 */
  readonly cargoTransportationAgreement: string;
  /** 下单 */
  readonly placeOrder: string;
  /** 请选择装货地址 */
  readonly selectLoadingAddress: string;
  /** 请选择卸货地址 */
  readonly selectUnloadingAddress: string;
  /** 请选择跨境信息 */
  readonly selectCrossBorderInformation: string;
  /** 请选择货物信息 */
  readonly selectCargoInformation: string;
  /** 请选择付款方式 */
  readonly selectPaymentMethod: string;
  /** 请同意协议 */
  readonly agreeToAgreement: string;
  /** 下单成功 */
  readonly orderPlacedSuccessfully: string;
  /** 改单成功 */
  readonly orderChangedSuccessfully: string;
  /** 提示 */
  readonly remind: string;
  /** 贵重物品请选择保价，未保价物品最高赔3倍运费 */
  readonly valuableItemsInsuranceNotice: string;
  /** 返回保价 */
  readonly returnToInsurance: string;
  /** 不保价 */
  readonly notInsured: string;
  /** 保价 */
  readonly insured: string;
  /** 声明价值: */
  readonly declaredValueLabel: string;
  /** 是否保价: */
  readonly isInsuredLabel: string;
  /** 声明价值不能为空 */
  readonly declaredValueEmpty: string;
  /** 声明价值不能为0 */
  readonly declaredValueZero: string;
  /** 跨境信息 */
  readonly crossBorderInformation: string;
  /** 货物信息 */
  readonly cargoInformation: string;
  /** 寄派方式 */
  readonly shippingAndDeliveryMethod: string;
  /** 保       价 (seven blanks between the characters) */
  readonly insuranceRowLabel: string;
  /** 附加留言 */
  readonly additionalMessage: string;
  /** 付款方式 */
  readonly paymentTerm: string;
  /** 到付 */
  readonly collectOnDelivery: string;
  /** 月结 */
  readonly monthlySettlement: string;
  /** 寄付现结 */
  readonly cashSettlement: string;
  /** 请输入订单备注 */
  readonly enterOrderNotes: string;
  /** 请选择寄派方式 */
  readonly selectShippingAndDeliveryMethod: string;
  /** 寄件方式 */
  readonly shippingMethod: string;
  /** 请选择寄件时间 */
  readonly selectShippingTime: string;
  /** 派件方式 */
  readonly deliveryMethod: string;
  /** 提示：送货不含上楼 */
  readonly deliveryExcludesUpstairsTip: string;
  /** 请选择寄件和收件地址 */
  readonly selectShippingAndReceivingAddresses: string;
  /** 请填写货物信息 */
  readonly fillInCargoInformation: string;
  /** 继续新增 */
  readonly continueAdding: string;
  /** 货品类型 */
  readonly productType: string;
  /** 温区范围： */
  readonly temperatureRangeLabel: string;
  /** 温区要求： */
  readonly temperatureRequirementsLabel: string;
  /** 最低温度 */
  readonly minimumTemperature: string;
  /** 最高温度 */
  readonly maximumTemperature: string;
  /** 箱 */
  readonly boxUnit: string;
  /** 公斤 */
  readonly kilogramUnit: string;
  /** 方 */
  readonly cubicMeterUnit: string;
  /** 请选择货物类型 */
  readonly selectGoodsType: string;
  /** 请输入最低温度 */
  readonly enterMinimumTemperature: string;
  /** 请输入最大温度 */
  readonly enterMaximumTemperature: string;
  /** 最低温度不可大于最高温度 */
  readonly minTemperatureExceedsMax: string;
  /** 请选择温区范围 */
  readonly selectTemperatureRange: string;
  /** 货物名称： */
  readonly cargoNameLabel: string;
  /** 海关编码： */
  readonly hsCodeLabel: string;
  /** 请输入货物名称 */
  readonly enterCargoName: string;
  /** 请输入海关编码 */
  readonly enterHsCode: string;
  /** 重量与体积 */
  readonly weightAndVolume: string;
  /** 体积重量 */
  readonly volumeWeight: string;
  /** 体积重量说明 */
  readonly volumeWeightDescription: string;
  /** 1、当货物体积较大时，会占用更多的车辆空间，我们会将此类货物的总体积折算成一个体积重量，实际计费时取总重量和体积重量较大值计费 (ends with a line break) */
  readonly volumeWeightBillingRule: string;
  /** 2、体积重量折算方法：体积重量=总体积（立方米）*1000000/3000，单位公斤 */
  readonly volumeWeightConversionRule: string;
  /** 请填写货品数量 */
  readonly fillInGoodsQuantity: string;
  /** 总体积不能为0 */
  readonly totalVolumeZero: string;
  /** 请填写总体积 */
  readonly fillInTotalVolume: string;
  /** 请填写总重量 */
  readonly fillInTotalWeight: string;
  /** 货品数量不能为0 */
  readonly goodsQuantityZero: string;
  /** 运输方式： */
  readonly transportModeLabel: string;
  /** 清关类型： */
  readonly customsClearanceTypeLabel: string;
  /** 温控设备： */
  readonly temperatureControlEquipmentLabel: string;
  /** 提货日期： */
  readonly pickUpDateLabel: string;
  /** 请选择日期 */
  readonly selectDate: string;
  /** 请选择运输方式 */
  readonly selectTransportMode: string;
  /** 请选择清关类型 */
  readonly selectCustomsClearanceType: string;
  /** 请选择温控设备 */
  readonly selectTemperatureControlEquipment: string;
  /** 请输入寄件人地址 */
  readonly enterSenderAddress: string;
  /** 请输入收件人地址 */
  readonly enterReceiverAddress: string;
  /** 请输入真实姓名和联系电话 */
  readonly enterRealNameAndPhone: string;
  /** 修改成功 */
  readonly modifiedSuccessfully: string;
  /** 返回首页 */
  readonly backHome: string;
  /** 继续下单 */
  readonly continuePlacingOrder: string;
  /** 请选择省市区 */
  readonly selectProvinceCityDistrict: string;
  /** 热门城市 */
  readonly popularCities: string;
  /** 请输入省份/城市/区县搜索 */
  readonly searchProvinceCityDistrict: string;
  /** 请输入有效地址 */
  readonly enterValidAddress: string;
  /** 可输入详细地址或楼层门牌号等 */
  readonly detailedAddressHint: string;
  /** 请输入联系人姓名 */
  readonly enterContactName: string;
  /** 请输入正确姓名 */
  readonly enterCorrectName: string;
  /** 请输入联系人电话 */
  readonly enterContactPhone: string;
  /** 粘贴整段地址，自动拆分姓名、电话和地址 */
  readonly pasteAddressHint: string;
  /** 清除 */
  readonly clear: string;
  /** 识别 */
  readonly identify: string;
  /** 设为常用地址 */
  readonly setAsCommonAddress: string;
  /** 确认装货地址 */
  readonly confirmLoadingAddress: string;
  /** 确认卸货地址 */
  readonly confirmUnloadingAddress: string;
  /** 确认地址信息 */
  readonly confirmAddressInformation: string;
  /** 请填写正确的联系人电话 */
  readonly fillInCorrectContactPhone: string;
  /** 请输入正确的地址 */
  readonly enterCorrectAddress: string;
  /** 不能识别空白信息 */
  readonly cannotRecognizeBlank: string;
  /** 日 (Sunday in the week header) */
  readonly sundayShort: string;
  /** 一 */
  readonly mondayShort: string;
  /** 二 */
  readonly tuesdayShort: string;
  /** 三 */
  readonly wednesdayShort: string;
  /** 四 */
  readonly thursdayShort: string;
  /** 五 */
  readonly fridayShort: string;
  /** 六 */
  readonly saturdayShort: string;
  /** 年 */
  readonly year: string;
  /** 月 */
  readonly month: string;
  /** 十二月 */
  readonly december: string;
  /** 十一月 */
  readonly november: string;
  /** 十月 */
  readonly october: string;
  /** 九月 */
  readonly september: string;
  /** 八月 */
  readonly august: string;
  /** 七月 */
  readonly july: string;
  /** 六月 */
  readonly june: string;
  /** 五月 */
  readonly may: string;
  /** 四月 */
  readonly april: string;
  /** 三月 */
  readonly march: string;
  /** 二月 */
  readonly february: string;
  /** 日 (unit after a day number) */
  readonly day: string;
  /** 常用地址 */
  readonly commonAddress: string;
  /** 全部地址 */
  readonly allAddress: string;
  /** 常用路线 */
  readonly commonRoutes: string;
  /** 暂时没有数据 */
  readonly noDataAvailable: string;
  /** 上拉加载更多 */
  readonly pullUpLoadMore: string;
  /** 正在加载 */
  readonly loading: string;
  /** 加载失败 */
  readonly loadFailed: string;
  /** 没有更多数据了 */
  readonly noMoreData: string;
  /** 松开手刷新 */
  readonly releaseToRefresh: string;
  /** 刷新中 */
  readonly refreshing: string;
  /** 刷新完成 */
  readonly refreshCompleted: string;
  /** 刷新失败 */
  readonly refreshFailed: string;
  /** 下拉刷新 */
  readonly pullDownToRefresh: string;
  /** 一月 */
  readonly january: string;
}

/** Every message key, in the order the module first uses them. */
export const appLocalizationKeys = [
  'locationPermissionDescription',
  'contactsPermissionDescription',
  'permissionApplicationInstructions',
  'enableLocationPermission',
  'cancel',
  'confirm',
  'iGotIt',
  'today',
  'selfDeterminedTemperature',
  'seafood',
  'livestockMeat',
  'beverages',
  'dairyProducts',
  'fruitAndVegetable',
  'frozenDumplings',
  'cateringIngredients',
  'iceCream',
  'other',
  'refrigeration',
  'freezing',
  'normalTemperature',
  'goodsQuantityBoxLabel',
  'totalWeightKgLabel',
  'totalVolumeCubicMetersLabel',
  'pleaseEnter',
  'tips',
  'switchLanguageClearsOrder',
  'addressManagement',
  'enterKeywordsToSearch',
  'addNewAddress',
  'hongKong',
  'macao',
  'modifyAddress',
  'countryRegionLabel',
  'chooseCountryRegion',
  'city',
  'chooseCity',
  'fullNameLabel',
  'enterName',
  'telLabel',
  'enterTel',
  'addressBook',
  'addressLabel',
  'enterAddress',
  'clearCurrentInformation',
  'grantAddressBookAccess',
  'enterCorrectContactName',
  'addAddressSuccess',
  'modifyAddressSuccess',
  'commonAddressDescription',
  'commonAddressLimitRule',
  'commonAddressModifyRule',
  'delete',
  'confirmDeleteCommonRoute',
  'loadLimit',
  'volume',
  'lengthWidthHeight',
  'languageSettings',
  'pleaseChoose',
  'pickUpAtDoorstep',
  'deliverToWarehouse',
  'homeDelivery',
  'pickUpFromWarehouse',
  'chinaMainland',
  'landTransportation',
  'seaTransportation',
  'airfreight',
  'railwayTransportation',
  'multimodalTransport',
  'formalCustomsDeclaration',
  'simpleCustomsDeclaration',
  'equipmentRecycling',
  'noRecyclingRequired',
  'internationalColdChain',
  'allContainerVehicleTypes',
  'haveReadAndAgree',
  'cargoTransportationAgreement',
  'placeOrder',
  'selectLoadingAddress',
  'selectUnloadingAddress',
  'selectCrossBorderInformation',
  'selectCargoInformation',
  'selectPaymentMethod',
  'agreeToAgreement',
  'orderPlacedSuccessfully',
  'orderChangedSuccessfully',
  'remind',
  'valuableItemsInsuranceNotice',
  'returnToInsurance',
  'notInsured',
  'insured',
  'declaredValueLabel',
  'isInsuredLabel',
  'declaredValueEmpty',
  'declaredValueZero',
  'crossBorderInformation',
  'cargoInformation',
  'shippingAndDeliveryMethod',
  'insuranceRowLabel',
  'additionalMessage',
  'paymentTerm',
  'collectOnDelivery',
  'monthlySettlement',
  'cashSettlement',
  'enterOrderNotes',
  'selectShippingAndDeliveryMethod',
  'shippingMethod',
  'selectShippingTime',
  'deliveryMethod',
  'deliveryExcludesUpstairsTip',
  'selectShippingAndReceivingAddresses',
  'fillInCargoInformation',
  'continueAdding',
  'productType',
  'temperatureRangeLabel',
  'temperatureRequirementsLabel',
  'minimumTemperature',
  'maximumTemperature',
  'boxUnit',
  'kilogramUnit',
  'cubicMeterUnit',
  'selectGoodsType',
  'enterMinimumTemperature',
  'enterMaximumTemperature',
  'minTemperatureExceedsMax',
  'selectTemperatureRange',
  'cargoNameLabel',
  'hsCodeLabel',
  'enterCargoName',
  'enterHsCode',
  'weightAndVolume',
  'volumeWeight',
  'volumeWeightDescription',
  'volumeWeightBillingRule',
  'volumeWeightConversionRule',
  'fillInGoodsQuantity',
  'totalVolumeZero',
  'fillInTotalVolume',
  'fillInTotalWeight',
  'goodsQuantityZero',
  'transportModeLabel',
  'customsClearanceTypeLabel',
  'temperatureControlEquipmentLabel',
  'pickUpDateLabel',
  'selectDate',
  'selectTransportMode',
  'selectCustomsClearanceType',
  'selectTemperatureControlEquipment',
  'enterSenderAddress',
  'enterReceiverAddress',
  'enterRealNameAndPhone',
  'modifiedSuccessfully',
  'backHome',
  'continuePlacingOrder',
  'selectProvinceCityDistrict',
  'popularCities',
  'searchProvinceCityDistrict',
  'enterValidAddress',
  'detailedAddressHint',
  'enterContactName',
  'enterCorrectName',
  'enterContactPhone',
  'pasteAddressHint',
  'clear',
  'identify',
  'setAsCommonAddress',
  'confirmLoadingAddress',
  'confirmUnloadingAddress',
  'confirmAddressInformation',
  'fillInCorrectContactPhone',
  'enterCorrectAddress',
  'cannotRecognizeBlank',
  'sundayShort',
  'mondayShort',
  'tuesdayShort',
  'wednesdayShort',
  'thursdayShort',
  'fridayShort',
  'saturdayShort',
  'year',
  'month',
  'december',
  'november',
  'october',
  'september',
  'august',
  'july',
  'june',
  'may',
  'april',
  'march',
  'february',
  'day',
  'commonAddress',
  'allAddress',
  'commonRoutes',
  'noDataAvailable',
  'pullUpLoadMore',
  'loading',
  'loadFailed',
  'noMoreData',
  'releaseToRefresh',
  'refreshing',
  'refreshCompleted',
  'refreshFailed',
  'pullDownToRefresh',
  'january',
] as const satisfies readonly (keyof AppLocalizations)[];

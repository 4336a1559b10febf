import { defineRecord, F, type RecordType } from '@/generated/json/record';

/** A module of the classroom: a picture tile on the home screen. */
export const NoviceClassroomModuleListEntity = defineRecord('NoviceClassroomModuleListEntity', {
  backPicture: F.string,
  createTime: F.int,
  createTimeStr: F.string,
  createUserName: F.string,
  id: F.int,
  moduleName: F.string,
  sort: F.int,
  status: F.int,
  statusName: F.string,
  updateTime: F.int,
  updateTimeStr: F.string,
  updateUserName: F.string,
});
export type NoviceClassroomModuleListEntity = RecordType<typeof NoviceClassroomModuleListEntity>;

/** A label of the classroom: a tab on the home screen. */
export const NoviceClassroomLabelListEntity = defineRecord('NoviceClassroomLabelListEntity', {
  createTime: F.int,
  createTimeStr: F.string,
  createUserName: F.string,
  id: F.int,
  labelName: F.string,
  sort: F.int,
  status: F.int,
  statusName: F.string,
  updateTime: F.int,
  updateTimeStr: F.string,
  updateUserName: F.string,
  isChoose: F.bool,
});
export type NoviceClassroomLabelListEntity = RecordType<typeof NoviceClassroomLabelListEntity>;

/** An article's row. */
export const NoviceClassroomContentListEntity = defineRecord('NoviceClassroomContentListEntity', {
  briefIntroduction: F.string,
  id: F.int,
  sort: F.int,
  title: F.string,
});
export type NoviceClassroomContentListEntity = RecordType<typeof NoviceClassroomContentListEntity>;

/** One article: its HTML and its video. */
export const NoviceClassroomDetailDataEntity = defineRecord('NoviceClassroomDetailDataEntity', {
  briefIntroduction: F.string,
  contentDetail: F.string,
  contentDetailIos: F.string,
  sort: F.int,
  title: F.string,
  videoAddress: F.string,
});
export type NoviceClassroomDetailDataEntity = RecordType<typeof NoviceClassroomDetailDataEntity>;

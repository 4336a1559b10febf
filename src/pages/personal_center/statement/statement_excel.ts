import type {
  StatementDetailDataEntity,
  StatementDetailDataFinancialWaybillResDtos,
} from './entity/statement_entities';

type Row = StatementDetailDataFinancialWaybillResDtos;
type Cell = { kind: 'text' | 'number'; key: keyof Row };

/** A table's columns: the header and the cell of each row (序号 is the row number). */
interface Column {
  header: string;
  cell?: Cell;
}

const text = (key: keyof Row): Cell => ({ kind: 'text', key });
const money = (key: keyof Row): Cell => ({ kind: 'number', key });

/** The waybill table (bill type 1000), as the export writes it. */
export const WAYBILL_COLUMNS: readonly Column[] = [
  { header: '序号' },
  { header: '产品类型', cell: text('productCategoryName') },
  { header: '运单号', cell: text('waybillCode') },
  { header: '订单号', cell: text('orderCode') },
  { header: '运单生成时间', cell: text('createTimeStr') },
  { header: '运费(元)', cell: money('transportMoney') },
  { header: '增值费(元)', cell: money('additionalMoney') },
  { header: '优惠金额(元)', cell: money('preferentialMoney') },
  { header: '调账金额(元)', cell: money('adjustmentMoney') },
  { header: '应收运费(元)', cell: money('waybillMoney') },
];

/** The platform-order table (bill type 1010): the twelve columns the screen shows. */
export const PLATFORM_ORDER_COLUMNS: readonly Column[] = [
  { header: '序号' },
  { header: '产品类型', cell: text('productCategoryName') },
  { header: '订单号', cell: text('orderCode') },
  { header: '订单生成时间', cell: text('createTimeStr') },
  { header: '运费(元)', cell: money('transportMoney') },
  { header: '线路名称', cell: text('routesName') },
  { header: '起点', cell: text('startAddress') },
  { header: '终点', cell: text('endAddress') },
  { header: '订单总里程(km)', cell: text('loadDistance') },
  { header: '货物类型', cell: text('goodsTypeName') },
  { header: '实际装货时间', cell: text('driverLoadingTimeStr') },
  { header: '实际完成时间', cell: text('finishTimeStr') },
];

/** The statement's rows, gaps passed over. */
export function waybillRows(record: StatementDetailDataEntity | undefined): Row[] {
  return (record?.financialWaybillResDtos ?? []).filter(
    (row): row is Row => row !== undefined && row !== null,
  );
}

/** The cells of the export, header row first; null is a cell without a value. */
export function exportTable(record: StatementDetailDataEntity): (string | number | null)[][] {
  const columns = Number(record.billType) === 1010 ? PLATFORM_ORDER_COLUMNS : WAYBILL_COLUMNS;
  const rows = waybillRows(record).map((row, i) =>
    columns.map(({ cell }) => {
      if (!cell) return String(i + 1);
      const value = row[cell.key];
      if (value === undefined || value === null) return null;
      return cell.kind === 'number' ? Number(value) : String(value);
    }),
  );
  return [columns.map((column) => column.header), ...rows];
}

/** "账单管理_<epoch ms>.xlsx". */
export function exportFileName(now: number = Date.now()): string {
  return `账单管理_${now}.xlsx`;
}

/** The workbook of the export as xlsx bytes; the writer is loaded only when a statement is exported. */
export async function exportWorkbook(record: StatementDetailDataEntity): Promise<ArrayBuffer> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1', { properties: { defaultColWidth: 28 } });
  for (const cells of exportTable(record)) {
    const row = sheet.addRow(cells.map((cell) => cell ?? undefined));
    // Every cell of the width, an empty one included, is centred.
    for (let column = 1; column <= cells.length; column++)
      row.getCell(column).alignment = { horizontal: 'center', vertical: 'middle' };
  }
  return (await workbook.xlsx.writeBuffer()) as ArrayBuffer;
}

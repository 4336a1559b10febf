/*
 * Registers a gallery section showing one row in each of the four tones inside the shared card,
 * and echoes the name of the last tapped row in the caption above them.
 */
import type { GallerySection } from '@gallery/gallery_section';
import { Label, useBlockState } from '@gallery/gallery_widgets';
import { StatusRow, STATUS_ROWS_CLASS, type StatusTone } from './status_row';

/**
 * Names double as React keys and must differ; the last is long enough to exercise the one-line
 * cut.
 */
const ROWS: readonly [string, string, StatusTone][] = [
  ['《冷链运输合同-2024-024》', '待签署', 'blue'],
  ['《冷链运输合同-2024-023》', '已签署', 'dim'],
  ['成都青禾冷链仓储有限公司', '已签署', 'grey'],
  ['青禾达国际物流（深圳）有限公司——跨境冷链运输服务协议主体', '签署失败', 'orange'],
];

function StatusRowDemo() {
  const [tapped, setTapped] = useBlockState('status-row-tapped', '（无）');
  return (
    <div style={{ background: '#f3f4f5', paddingBottom: 8 }}>
      <Label>StatusRow：名称一行省略，状态按色调，点击：{tapped}</Label>
      <div className={STATUS_ROWS_CLASS}>
        {ROWS.map(([name, status, tone], i) => (
          <StatusRow
            key={name}
            name={name}
            status={status}
            tone={tone}
            divided={i > 0}
            onTap={() => setTapped(name)}
          />
        ))}
      </div>
    </div>
  );
}

const section: GallerySection = { title: '容器与列表', order: 20, place: 6, Section: StatusRowDemo };
export default section;

import { createRoot } from 'react-dom/client';
import { List, NavBar } from 'antd-mobile';

// The yardstick of the benchmark: what React and the toolkit cost with nothing of the module around them.
const rows = Array.from({ length: 20 }, (_, i) => `第 ${i + 1} 行`);

function BarePage() {
  return (
    <div>
      <NavBar back={null}>test</NavBar>
      <List>
        {rows.map((row) => (
          <List.Item key={row}>{row}</List.Item>
        ))}
      </List>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BarePage />);

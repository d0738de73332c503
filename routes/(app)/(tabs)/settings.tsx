import { NotYetScreen } from '@/foundation/shell';

export default function TabRoute() {
  return <NotYetScreen back={false} />;
}

import { useListLogic } from '@/widgets/list/useListLogic';
import { TopDatalibLogic } from './TopDatalibLogic';

/**
 * The home's controller, as each of its views gets it: put into the container when none is
 * there, else the one registered first (whose start loads ran once, when it was put).
 */
export function useDatalibLogic(): TopDatalibLogic {
  return useListLogic(TopDatalibLogic, '', () => new TopDatalibLogic());
}

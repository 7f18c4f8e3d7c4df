// Number of a name or a company: the address letter table, no master numbers.
import { contarLetras, reducir1Digito } from './get_number_for_address';

export async function getNumberForEmpresa(name: string): Promise<string> {
  return reducir1Digito(contarLetras(name));
}

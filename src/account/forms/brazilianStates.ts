// The 27 federative units as the state picker offers them: name shown, abbreviation held.
import type { PickerChoice } from '../../components/VendaraPicker';

/**
 * Entries run alphabetically by label, not by abbreviation, so Amapá (AP) stands before Amazonas
 * (AM). Each abbreviation occurs once, which lets stateLabel below take the first match as the
 * only one.
 */
export const BRAZILIAN_STATES: readonly PickerChoice[] = [
  { label: 'Acre', value: 'AC' },
  { label: 'Alagoas', value: 'AL' },
  { label: 'Amapá', value: 'AP' },
  { label: 'Amazonas', value: 'AM' },
  { label: 'Bahia', value: 'BA' },
  { label: 'Ceará', value: 'CE' },
  { label: 'Distrito Federal', value: 'DF' },
  { label: 'Espírito Santo', value: 'ES' },
  { label: 'Goiás', value: 'GO' },
  { label: 'Maranhão', value: 'MA' },
  { label: 'Mato Grosso', value: 'MT' },
  { label: 'Mato Grosso do Sul', value: 'MS' },
  { label: 'Minas Gerais', value: 'MG' },
  { label: 'Pará', value: 'PA' },
  { label: 'Paraíba', value: 'PB' },
  { label: 'Paraná', value: 'PR' },
  { label: 'Pernambuco', value: 'PE' },
  { label: 'Piauí', value: 'PI' },
  { label: 'Rio de Janeiro', value: 'RJ' },
  { label: 'Rio Grande do Norte', value: 'RN' },
  { label: 'Rio Grande do Sul', value: 'RS' },
  { label: 'Rondônia', value: 'RO' },
  { label: 'Roraima', value: 'RR' },
  { label: 'Santa Catarina', value: 'SC' },
  { label: 'São Paulo', value: 'SP' },
  { label: 'Sergipe', value: 'SE' },
  { label: 'Tocantins', value: 'TO' },
];

/** The name of the unit whose abbreviation is `value`; '' for none. */
export function stateLabel(value: unknown): string {
  // The comparison is strict, so the argument needs no type check first: undefined, null or a
  // number equals no entry and ends in ''. Case and blanks count too: 'SP' gives 'São Paulo',
  // while 'sp' or 'SP ' gives ''.
  return BRAZILIAN_STATES.find((state) => state.value === value)?.label ?? '';
}

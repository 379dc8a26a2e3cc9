/*
 * Spanish counterpart of enFilters with the same keys; the leading space of actions.save is kept
 * here too, so it can follow other text.
 */
import type { TranslationTree } from '../translation_tree';

export const esFilters: TranslationTree = {
  title: 'Filtrar vacantes',
  subtitle: 'filtros aplicados',
  actions: {
    clear: 'Limpiar',
    save: ' vacantes, ver resultados',
    close: 'Cerrar',
  },
  multiSelect: {
    save: 'Guardar',
  },
  error: {
    range: 'Error en el rango seleccionado',
  },
  order: {
    title: 'Ordenar resultados',
  },
};

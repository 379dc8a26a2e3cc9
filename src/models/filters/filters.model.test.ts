/*
 * Checks the request state of a search from its defaults to the parameters sent. The tests build a
 * Filters with initialize or fromJson, change it through its methods or directly in its public
 * containers, and compare the result of toJson, alone or after dynamicMapToJsonRequest. Several of
 * them guard against shared containers: between two requests, between a request and the default
 * settings, and between a request and its snapshot.
 */
import { describe, expect, it } from 'vitest';
import { dynamicMapToJsonRequest } from '../../core/api/dynamic_map_to_json_request';
import { jobsSearchSettings } from '../../constants/jobs_search.constant';
import { Filters } from './filters.model';

describe('Filters', () => {
  it('sends the default request as exactly five parameters, in order', () => {
    const map: Record<string, unknown> = { ...Filters.initialize().toJson() };
    // toJson writes "filters" even when it is {}, so the key is taken out of this copy to leave
    // the five parameters expected below.
    delete map.filters;
    expect(dynamicMapToJsonRequest(map)).toEqual({
      version: '1.0.0',
      device: 'mobile',
      paginator: '{"page":1,"pageSize":10}',
      order: '{"field":"publish_date","invest":false,"order":"DESC"}',
      queries: '[]',
    });
    // toEqual ignores the key order of objects, so the order is checked on the array of keys.
    expect(Object.keys(Filters.initialize().toJson())).toEqual(['version', 'device', 'paginator', 'order', 'filters', 'queries']);
  });

  it('puts a selection between the order and the queries', () => {
    const filters = Filters.initialize();
    filters.filters.salary = [{ from: 1, to: 3, isCustom: true }];
    filters.filters.city = [11001, 'x'];
    filters.queries.push({ field: 'all', term: 'cajera' });
    const query = dynamicMapToJsonRequest({ ...filters.toJson() });
    expect(Object.keys(query)).toEqual(['version', 'device', 'paginator', 'order', 'filters', 'queries']);
    expect(query.filters).toBe('{"salary":[{"from":1,"to":3,"isCustom":true}],"city":[11001,"x"]}');
    expect(query.queries).toBe('[{"field":"all","term":"cajera"}]');
  });

  // Only the exact text "ASC" or a null direction gives "DESC". Lower-case "desc" matches neither
  // and falls to "ASC".
  it.each<[string | null, string]>([
    ['DESC', 'ASC'],
    ['ASC', 'DESC'],
    [null, 'DESC'],
    ['desc', 'ASC'],
  ])('switchOrder turns %j into %j', (from, to) => {
    const filters = Filters.initialize();
    // Object.assign writes into the existing Order and returns it, so the request keeps a real
    // Order instance.
    filters.order = filters.order && Object.assign(filters.order, { order: from });
    filters.switchOrder();
    expect(filters.order?.order).toBe(to);
  });

  it('updatePaginator makes a paginator of 20 only when there is none', () => {
    // Without a "paginator" key the field is null, so updatePaginator(3) creates page 3 of 20. The
    // defaults already have a paginator, whose size of 10 survives the same call.
    const bare = Filters.fromJson({ version: '1.0.0', device: 'mobile' });
    bare.updatePaginator(3);
    expect(bare.paginator?.toJson()).toEqual({ page: 3, pageSize: 20 });
    const defaults = Filters.initialize();
    defaults.updatePaginator(3);
    expect(defaults.paginator?.toJson()).toEqual({ page: 3, pageSize: 10 });
  });

  it('resetPaginator after scrolling gives page 1 of 10', () => {
    const filters = Filters.initialize();
    filters.updatePaginator(4);
    filters.resetPaginator();
    expect(filters.paginator?.toJson()).toEqual({ page: 1, pageSize: 10 });
  });

  // These edits change containers in place, so a map, list or paginator shared between the two
  // requests would show the first one's edits in the second.
  it('two request states from the defaults share no container, and the defaults stay as they are', () => {
    const first = Filters.initialize();
    const second = Filters.initialize();
    first.filters.city = [1];
    first.queries.push({ field: 'all', term: 'abc' });
    first.updatePaginator(2);
    expect(second.filters).toEqual({});
    expect(second.queries).toEqual([]);
    expect(second.paginator?.page).toBe(1);
    expect(jobsSearchSettings.paginator.page).toBe(1);
    expect(jobsSearchSettings.filters).toEqual({});
  });

  it('a snapshot restores its selection any number of times', () => {
    const filters = Filters.initialize();
    filters.filters.sector = [1, 2];
    const backup = filters.makeBackup();
    // Both edits come after the snapshot: the push changes the old list in place, the next line
    // replaces the whole map. The snapshot must withstand both.
    filters.filters.sector.push(3);
    filters.filters = {};
    for (let time = 0; time < 2; time += 1) {
      backup.restore(filters);
      expect(filters.filters).toEqual({ sector: [1, 2] });
      // Dirties the list just restored. If restore handed out its own list, the second round would
      // find [1, 2, 9].
      filters.filters.sector?.push(9);
    }
  });

  it('a restore leaves the order as it is', () => {
    const filters = Filters.initialize();
    const backup = filters.makeBackup();
    // The default "DESC" becomes "ASC" after the snapshot, and must still be "ASC" after the
    // restore.
    filters.switchOrder();
    backup.restore(filters);
    expect(filters.order?.order).toBe('ASC');
  });

  it.each([
    ['a null selection', { filters: null }, {}],
    ['no selection', {}, {}],
  ])('reads %s as an empty selection', (_name, extra, expected) => {
    expect(Filters.fromJson({ version: '1.0.0', device: 'mobile', ...extra }).filters).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no version', { device: 'mobile' }],
    ['a device that is no text', { version: '1', device: 1 }],
    ['a paginator without page', { version: '1', device: 'mobile', paginator: { pageSize: 10 } }],
  ])('fails on %s', (_name, map) => {
    // The paginator case fails inside Paginator.fromJson, and its error passes through
    // Filters.fromJson unchanged.
    expect(() => Filters.fromJson(map)).toThrow(TypeError);
  });
});

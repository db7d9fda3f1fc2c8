// The filters and order of a live query, built by the services and applied by the platform's SDK.
import type { QueryConstraint } from './firebase_seam_types';

export class QuerySpec {
  static readonly none = new QuerySpec([]);

  private constructor(readonly constraints: readonly QueryConstraint[]) {
    Object.freeze(this);
  }

  where(field: string, op: '==', value: unknown): QuerySpec {
    return new QuerySpec([...this.constraints, { kind: 'where', field, op, value }]);
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): QuerySpec {
    return new QuerySpec([...this.constraints, { kind: 'orderBy', field, direction }]);
  }

  limit(count: number): QuerySpec {
    return new QuerySpec([...this.constraints, { kind: 'limit', count }]);
  }

  startAfter(...values: readonly unknown[]): QuerySpec {
    return new QuerySpec([...this.constraints, { kind: 'startAfter', values }]);
  }
}

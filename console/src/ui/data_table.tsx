// The console's lists: TanStack Table for the row model, plain table markup for the rest. On a
// narrow screen (a phone) each row becomes a card whose cells carry their column's name (CSS
// reads data-label).
import { createColumnHelper, tableFeatures, useTable, type RowData } from '@tanstack/react-table';
import { useMemo, type ReactNode } from 'react';

const features = tableFeatures({});

export interface Column<T extends RowData> {
  readonly id: string;
  readonly header: string;
  readonly cell: (row: T) => ReactNode;
}

export function DataTable<T extends RowData>({
  rows,
  columns,
  rowId,
  rowClass,
  testId,
}: {
  readonly rows: readonly T[];
  /** Keep it stable (useMemo): a new array rebuilds the table. */
  readonly columns: readonly Column<T>[];
  readonly rowId: (row: T) => string;
  readonly rowClass?: (row: T) => string;
  readonly testId: string;
}) {
  const defs = useMemo(() => {
    const helper = createColumnHelper<typeof features, T>();
    return helper.columns(
      columns.map((c) =>
        helper.display({ id: c.id, header: c.header, cell: (ctx) => c.cell(ctx.row.original) }),
      ),
    );
  }, [columns]);
  const data = useMemo(() => [...rows], [rows]);
  const table = useTable({ features, columns: defs, data, getRowId: (row) => rowId(row) });
  const labels = new Map(columns.map((c) => [c.id, c.header]));

  return (
    <table className="list" data-testid={testId}>
      <thead>
        {table.getHeaderGroups().map((group) => (
          <tr key={group.id}>
            {group.headers.map((header) => (
              <th key={header.id} scope="col">
                {header.isPlaceholder ? null : <table.FlexRender header={header} />}
              </th>
            ))}
          </tr>
        ))}
      </thead>
      <tbody>
        {table.getRowModel().rows.map((row) => (
          <tr
            key={row.id}
            className={rowClass?.(row.original)}
            data-testid={`${testId}-row-${row.id}`}
          >
            {row.getAllCells().map((cell) => (
              <td key={cell.id} data-label={labels.get(cell.column.id)}>
                <table.FlexRender cell={cell} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

import type { ReactNode } from 'react';
import type { MaterialType } from '../models/MaterialType';
import { AssetImage } from '../ui/AssetImage';
import { numberText } from '../utils/StringExtension';
import './equipment.css';
import { ICONS_DIR } from '../models/assetFolders';

/** An equipment's rarity picture in the 40-wide leading box of its row. */
export function RarityBox({ path }: { path: string | undefined }) {
  return <div className="qg-rarity-box">{path && <AssetImage path={path} alt="" />}</div>;
}

/** What one level of an armor or a weapon needs of one material. */
export interface MaterialNeed {
  required_material_point: number | null;
  materialType: MaterialType | null;
}

/** "Name 12 pts": a missing type gives the empty name, missing points give 0. */
export function materialText(material: MaterialNeed): string {
  const points = numberText(material.required_material_point) || '0';
  return `${material.materialType?.getName() ?? ''} ${points} pts`;
}

function MaterialLines({ materials }: { materials: readonly MaterialNeed[] | null }) {
  if (!materials) return null;
  return (
    <>
      {materials.map((material, index) => (
        <div key={index} className="qg-level-material">
          {materialText(material)}
        </div>
      ))}
    </>
  );
}

/** The header cell of a level table's icon column. */
export function LevelTableIcon({ name }: { name: string }) {
  return (
    <div className="qg-level-icon">
      <AssetImage path={`${ICONS_DIR}${name}.png`} alt={name} />
    </div>
  );
}

export interface LevelTableRow {
  key: string | number;
  cells: readonly ReactNode[];
  materials: readonly MaterialNeed[] | null;
}

/**
 * The level table of an equipment detail: the level and value columns share what the fixed-width
 * materials column leaves; every cell is bordered and vertically centred.
 */
export function LevelTable(props: {
  /** The heads of the value columns between "Lv." and the materials. */
  headers: readonly ReactNode[];
  materialsTitle: string;
  materialsWidth: number;
  rows: readonly LevelTableRow[];
  className: string;
}) {
  const { headers, materialsTitle, materialsWidth, rows, className } = props;
  return (
    <table className={`qg-level-table ${className}`}>
      <colgroup>
        <col />
        {headers.map((_, index) => (
          <col key={index} />
        ))}
        <col style={{ width: materialsWidth }} />
      </colgroup>
      <thead>
        <tr>
          <th className="qg-level-head-text">Lv.</th>
          {headers.map((header, index) => (
            <th key={index}>{header}</th>
          ))}
          <th className="qg-level-head-text">{materialsTitle}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.key}>
            {row.cells.map((cell, index) => (
              <td key={index} className="qg-level-value">
                {cell}
              </td>
            ))}
            <td className="qg-level-materials">
              <MaterialLines materials={row.materials} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

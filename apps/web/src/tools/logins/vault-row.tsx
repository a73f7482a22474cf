import { VisibleText } from "@quovel/ui-web";
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";

/** One saved secret's row: its icon, name and site (both from outside), a detail line and its buttons. */
export function VaultRow({
  testId,
  icon: Icon,
  name,
  site,
  detail,
  actions,
  children,
}: {
  readonly testId: string;
  readonly icon: LucideIcon;
  readonly name: string;
  readonly site: string;
  readonly detail: ReactNode;
  readonly actions?: ReactNode;
  /** Drawn under the row's main line (a login's authenticator). */
  readonly children?: ReactNode;
}) {
  return (
    <li className="q-vault-row" data-testid={testId}>
      <div className="q-vault-row-main">
        <Icon className="q-vault-row-icon" aria-hidden="true" />
        <div className="q-vault-row-text">
          <div className="q-vault-row-name">
            <VisibleText text={name} />
          </div>
          <div className="q-vault-row-site">
            <VisibleText text={site} />
          </div>
          <p className="q-vault-row-detail">{detail}</p>
        </div>
        {actions !== undefined && <div className="q-vault-row-actions">{actions}</div>}
      </div>
      {children}
    </li>
  );
}

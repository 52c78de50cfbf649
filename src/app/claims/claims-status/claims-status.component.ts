import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

interface StatusBadge {
  mark: 'open' | 'closed' | 'action';
  label: string;
}

/** The badge of each known claim status; any other status shows nothing. */
const BADGES: Readonly<Record<string, StatusBadge>> = {
  IN_PROGRESS: { mark: 'open', label: 'claims.status.in_progress' },
  FIR_PROVIDER: { mark: 'open', label: 'claims.status.fir_provider' },
  FIR_MEMBER: { mark: 'action', label: 'claims.status.fir_member' },
  CLOSED: { mark: 'closed', label: 'claims.status.closed' },
  UNKNOWN_MEMBER: { mark: 'open', label: 'claims.status.unknown_member' },
  PENDING_RENEWAL: { mark: 'open', label: 'claims.status.pending_renewal' },
};

/** A claim's status as a mark and a text; the text, not the colour, carries the meaning. */
@Component({
  selector: 'app-claims-status',
  standalone: false,
  templateUrl: './claims-status.component.html',
  styleUrl: './claims-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimsStatusComponent {
  readonly claimStatus = input<string | null | undefined>('');
  readonly claimReference = input<string | null | undefined>('');

  protected readonly badge = computed(() => {
    const status = this.claimStatus();
    return status && Object.hasOwn(BADGES, status) ? BADGES[status] : null;
  });
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import type { HomeTile } from './home-frame';

/** A home's tiles, two to a line, each a picture above its bold label. */
@Component({
  selector: 'home-tiles',
  templateUrl: 'home-tiles.html',
  styleUrl: 'home-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, TranslatePipe],
})
export class HomeTilesComponent {
  readonly tiles = input.required<readonly HomeTile[]>();

  /** The tiles in lines of two; an odd last tile stands alone. */
  lines(): HomeTile[][] {
    const all = this.tiles();
    const lines: HomeTile[][] = [];
    for (let i = 0; i < all.length; i += 2) lines.push(all.slice(i, i + 2));
    return lines;
  }

  tapTile(tile: HomeTile): void {
    if (!tile.pictureOnly) tile.run();
  }

  tapPicture(tile: HomeTile, event: Event): void {
    if (!tile.pictureOnly) return;
    event.stopPropagation();
    tile.run();
  }
}

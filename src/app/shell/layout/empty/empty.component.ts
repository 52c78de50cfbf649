import { Component, OnInit } from '@angular/core';

/**
 * A screen that shows nothing; it stands where an address needs a screen but has no content. Standalone, so
 * that the routes of the table can load it on first use until their own screens replace it.
 */
@Component({
  selector: 'app-empty',
  template: '',
})
export class EmptyComponent implements OnInit {
  ngOnInit(): void {
    console.info('[INIT] - Empty Component');
  }
}

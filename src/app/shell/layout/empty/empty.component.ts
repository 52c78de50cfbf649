import { Component, OnInit } from '@angular/core';

/** A screen that shows nothing; it stands where an address needs a screen but has no content. */
@Component({
  selector: 'app-empty',
  standalone: false,
  template: '',
})
export class EmptyComponent implements OnInit {
  ngOnInit(): void {
    console.info('[INIT] - Empty Component');
  }
}

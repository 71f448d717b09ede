// A stand-in of the map provider's browser API (v3), for the demo and the browser tests. It offers
// the part the app's map page uses: the `ymaps3` global with `ready`, `YMap`, the two default
// layers, `YMapMarker` (with dragging) and `YMapListener` (fast clicks and location updates with
// `mapInAction`). The map is a drawn street grid in Web Mercator; it pans with drags, zooms with
// the wheel, pinches and double clicks, and places markers as DOM elements over it.
(function () {
  'use strict';

  let TILE_SIZE = 256;
  let MIN_ZOOM = 2;
  let MAX_ZOOM = 21;
  // The latitude where the Web Mercator world becomes a square. The projection runs to infinity at
  // the poles, so latitudes are clamped to this before projecting.
  let MAX_LAT = 85.05112878;
  // Pixels a press may travel and still be a tap. The two taps of a double click may lie up to
  // four times this apart.
  let TAP_SLOP = 5;
  let DOUBLE_CLICK_MS = 300;
  let WHEEL_END_MS = 200;
  let DEFAULT_BEHAVIORS = ['drag', 'scrollZoom', 'dblClick', 'pinchZoom'];

  // `document.currentScript` is only set while the script first runs, so it is read here and not
  // in a later callback.
  let script = document.currentScript;
  // The language comes from the `lang` parameter of the script's own URL. A missing parameter
  // gives "ru_RU", and so does a missing script element, because reading its `src` throws.
  let locale = (function () {
    try {
      return new URL(script.src).searchParams.get('lang') || 'ru_RU';
    } catch {
      return 'ru_RU';
    }
  })();
  let ATTRIBUTION = locale === 'uz_UZ' ? 'Демо харита' : 'Демо-карта';

  function clamp(value, min, max) {
    return Math.min(max, Math.max(min, value));
  }

  // Width of the whole world in pixels. It doubles with each zoom level, 256 at zoom 0 and 1024 at
  // zoom 2, and fractional zooms work too.
  function worldSize(zoom) {
    return TILE_SIZE * Math.pow(2, zoom);
  }

  // Turns [lon, lat] into world pixels, counted from the north-west corner with y growing
  // southwards. At zoom 2, [0, 0] becomes x 512, y 512.
  function project(coordinates, zoom) {
    let size = worldSize(zoom);
    let sin = Math.sin((clamp(coordinates[1], -MAX_LAT, MAX_LAT) * Math.PI) / 180);
    return {
      x: ((coordinates[0] + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  }

  // The inverse of `project`. Longitude is not wrapped here, so an x left of the world gives a
  // value below -180.
  function unproject(point, zoom) {
    let size = worldSize(zoom);
    let n = Math.PI - (2 * Math.PI * point.y) / size;
    return [(point.x / size) * 360 - 180, (180 / Math.PI) * Math.atan(Math.sinh(n))];
  }

  // Accepts a pair only when both members are finite, else returns the whole fallback. `isFinite`
  // lets numeric strings through, hence the `Number` conversions.
  function readCoordinates(value, fallback) {
    if (Array.isArray(value) && isFinite(value[0]) && isFinite(value[1])) {
      return [Number(value[0]), clamp(Number(value[1]), -MAX_LAT, MAX_LAT)];
    }
    return fallback;
  }

  // Mixes two grid indexes into a repeatable number, so a place looks the same on every redraw.
  // The final shift makes it non-negative, which the remainder tests in the drawing code need.
  function hash(i, j) {
    let h = (i * 374761393 + j * 668265263) | 0;
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    return (h ^ (h >>> 16)) >>> 0;
  }

  // ---------------------------------------------------------------- map

  function YMap(container, props) {
    if (!container || !container.appendChild) throw new Error('YMap needs a container element');
    props = props || {};
    let location = props.location || {};
    this.container = container;
    this.children = [];
    this._center = readCoordinates(location.center, [0, 0]);
    this._zoom = clamp(isFinite(location.zoom) ? Number(location.zoom) : 10, MIN_ZOOM, MAX_ZOOM);
    this._behaviors = Array.isArray(props.behaviors) ? props.behaviors.slice() : DEFAULT_BEHAVIORS;
    // The two default layers switch these flags when added or removed. Until then no streets are
    // drawn and the markers stay hidden.
    this._scheme = false;
    this._features = false;
    this._markers = [];
    this._listeners = [];
    // Pressed pointers by id, with their last position inside the map. Their number decides
    // between a one-pointer drag and a pinch.
    this._pointers = new Map();
    this._gesture = null;
    this._lastTap = null;
    this._wheelTimer = null;
    this._suppressClick = false;
    // `_build` renders at once, so the location, flags and marker list must be set before it.
    this._build();
    standin.maps.push(this);
  }

  // Stacks the canvas, the marker layer and the attribution in that order, so markers lie over the
  // drawing.
  YMap.prototype._build = function () {
    let root = document.createElement('div');
    root.setAttribute('data-ymaps-standin', 'map');
    // `touch-action:none` stops the browser from taking a touch for scrolling or zooming, which
    // would cancel the pointer events the gestures depend on.
    root.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;' +
      'user-select:none;-webkit-user-select:none;background:#F2EFE9;';
    let canvas = document.createElement('canvas');
    canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;';
    let markers = document.createElement('div');
    // The layer has no size of its own, so it does not cover the canvas; markers overflow it.
    markers.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;';
    let attribution = document.createElement('div');
    attribution.textContent = ATTRIBUTION;
    attribution.style.cssText =
      'position:absolute;right:6px;bottom:4px;font:10px sans-serif;color:rgba(0,0,0,0.45);' +
      'pointer-events:none;';
    root.appendChild(canvas);
    root.appendChild(markers);
    root.appendChild(attribution);
    this.container.appendChild(root);
    this._root = root;
    this._canvas = canvas;
    this._markerLayer = markers;

    let self = this;
    root.addEventListener('pointerdown', function (event) {
      self._onPointerDown(event);
    });
    // The handlers are kept on the map because `destroy` must pass the same function objects to
    // `removeEventListener`.
    this._onMove = function (event) {
      self._onPointerMove(event);
    };
    this._onUp = function (event) {
      self._onPointerUp(event);
    };
    // Listening on the window lets a drag go on, and end, outside the map element.
    window.addEventListener('pointermove', this._onMove);
    window.addEventListener('pointerup', this._onUp);
    window.addEventListener('pointercancel', this._onUp);
    // The listener must not be passive, because `_onWheel` calls `preventDefault` to keep the page
    // from scrolling.
    root.addEventListener(
      'wheel',
      function (event) {
        self._onWheel(event);
      },
      { passive: false },
    );
    // A drag ends with a click on whatever lies under the pointer; it is not a click.
    root.addEventListener(
      'click',
      function (event) {
        // This runs in the capture phase, so the click is stopped before marker elements inside
        // the map receive it. The flag is cleared with the click it swallows.
        if (!self._suppressClick) return;
        self._suppressClick = false;
        event.stopPropagation();
        event.preventDefault();
      },
      true,
    );
    if (typeof ResizeObserver === 'function') {
      // The bitmap size and the marker positions both depend on the element's size, so a resize
      // needs a full render.
      new ResizeObserver(function () {
        self._render();
      }).observe(root);
    }
    this._render();
  };

  Object.defineProperty(YMap.prototype, 'center', {
    get: function () {
      // A copy, so a caller cannot move the map by changing the returned array.
      return this._center.slice();
    },
  });
  Object.defineProperty(YMap.prototype, 'zoom', {
    get: function () {
      return this._zoom;
    },
  });
  Object.defineProperty(YMap.prototype, 'bounds', {
    get: function () {
      return this._bounds();
    },
  });
  Object.defineProperty(YMap.prototype, 'behaviors', {
    get: function () {
      return this._behaviors.slice();
    },
  });

  YMap.prototype._size = function () {
    let rect = this._root.getBoundingClientRect();
    // An element without layout measures 0; using 1 keeps the sizes positive.
    return { width: rect.width || 1, height: rect.height || 1 };
  };

  YMap.prototype._centerPoint = function () {
    return project(this._center, this._zoom);
  };

  /** Screen position (relative to the map) of a [lon, lat]. */
  YMap.prototype._toScreen = function (coordinates) {
    let size = this._size();
    let world = project(coordinates, this._zoom);
    let center = this._centerPoint();
    let span = worldSize(this._zoom);
    // Take the copy of the world nearest to the centre, so markers near the date line show.
    let dx = world.x - center.x;
    // At zoom 2 the world is 1024 pixels wide. With the centre at longitude 179 and a marker at
    // -179, dx is about -1018; adding one span puts the marker about 6 pixels to the right.
    dx -= Math.round(dx / span) * span;
    return { x: size.width / 2 + dx, y: size.height / 2 + (world.y - center.y) };
  };

  YMap.prototype._fromScreen = function (x, y) {
    let size = this._size();
    let center = this._centerPoint();
    let coordinates = unproject(
      { x: center.x + x - size.width / 2, y: center.y + y - size.height / 2 },
      this._zoom,
    );
    // Wraps longitude into -180 up to, but not including, 180. The second remainder is needed
    // because `%` keeps the sign in JavaScript: 190 becomes -170 and -190 becomes 170.
    coordinates[0] = ((((coordinates[0] + 180) % 360) + 360) % 360) - 180;
    return coordinates;
  };

  // The top-left and bottom-right corners, so north-west comes first. Each is wrapped on its own,
  // so over the date line the first longitude can be the larger one.
  YMap.prototype._bounds = function () {
    let size = this._size();
    return [this._fromScreen(0, 0), this._fromScreen(size.width, size.height)];
  };

  YMap.prototype._local = function (event) {
    let rect = this._root.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  YMap.prototype._has = function (behavior) {
    return this._behaviors.indexOf(behavior) !== -1;
  };

  // Anything with an `_attach` method counts as a child, and adding the same child twice changes
  // nothing. The render comes after attaching, since a layer changes what is drawn.
  YMap.prototype.addChild = function (child) {
    if (!child || typeof child._attach !== 'function') throw new Error('Unknown map child');
    if (this.children.indexOf(child) !== -1) return this;
    this.children.push(child);
    child._attach(this);
    this._render();
    return this;
  };

  YMap.prototype.removeChild = function (child) {
    let index = this.children.indexOf(child);
    if (index === -1) return this;
    this.children.splice(index, 1);
    child._detach(this);
    this._render();
    return this;
  };

  // A missing centre or zoom keeps its current value. Listeners are told synchronously, with
  // `mapInAction` false, as at the end of a move.
  YMap.prototype.setLocation = function (location) {
    location = location || {};
    this._center = readCoordinates(location.center, this._center);
    if (isFinite(location.zoom)) this._zoom = clamp(Number(location.zoom), MIN_ZOOM, MAX_ZOOM);
    this._render();
    this._emitUpdate({ mapInAction: false });
  };

  // Anything but an array switches all behaviours off, whereas the constructor falls back to the
  // defaults.
  YMap.prototype.setBehaviors = function (behaviors) {
    this._behaviors = Array.isArray(behaviors) ? behaviors.slice() : [];
  };

  // Removing the element does not remove the window listeners, so they are taken off by hand.
  // Leaving `standin.maps` keeps `standin.emitUpdate` from picking a destroyed map.
  YMap.prototype.destroy = function () {
    window.removeEventListener('pointermove', this._onMove);
    window.removeEventListener('pointerup', this._onUp);
    window.removeEventListener('pointercancel', this._onUp);
    if (this._root.parentNode) this._root.parentNode.removeChild(this._root);
    let index = standin.maps.indexOf(this);
    if (index !== -1) standin.maps.splice(index, 1);
  };

  YMap.prototype._emitUpdate = function (flags) {
    let update = {
      type: 'update',
      location: { center: this._center.slice(), zoom: this._zoom, bounds: this._bounds() },
      camera: { azimuth: 0, tilt: 0 },
    };
    // The flag is copied only when the caller names it, so an update can also arrive with no
    // `mapInAction` member at all.
    if (flags && Object.prototype.hasOwnProperty.call(flags, 'mapInAction')) {
      update.mapInAction = flags.mapInAction;
    }
    // Iterating over a copy lets a callback add or remove listeners without upsetting this loop.
    this._listeners.slice().forEach(function (listener) {
      if (typeof listener.props.onUpdate === 'function') listener.props.onUpdate(update);
    });
  };

  YMap.prototype._zoomAround = function (zoom, x, y) {
    let next = clamp(zoom, MIN_ZOOM, MAX_ZOOM);
    // The anchor must be read before the zoom changes. In a map 400 pixels wide with x at 300, the
    // anchor lies 100 pixels right of the centre, and the new centre is set so that it still does.
    let anchor = this._fromScreen(x, y);
    this._zoom = next;
    // Keep the point under the pointer where it was.
    let size = this._size();
    let world = project(anchor, next);
    this._center = unproject(
      { x: world.x - (x - size.width / 2), y: world.y - (y - size.height / 2) },
      next,
    );
  };

  // ---------------------------------------------------------------- gestures

  YMap.prototype._markerAt = function (target) {
    // Climbs from the event target to the map root, as a press usually lands on an element inside
    // the marker's wrapper.
    let node = target;
    while (node && node !== this._root) {
      if (node.__standinMarker) return node.__standinMarker;
      node = node.parentNode;
    }
    return null;
  };

  YMap.prototype._onPointerDown = function (event) {
    // Of the mouse buttons only the main one starts a gesture; touch and pen pass.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    let point = this._local(event);
    this._pointers.set(event.pointerId, point);
    // A second pointer replaces a running pan or marker drag with a pinch. The starting distance
    // is at least 1, because later distances are divided by it.
    if (this._pointers.size === 2 && this._has('pinchZoom')) {
      let pair = Array.from(this._pointers.values());
      this._gesture = {
        kind: 'pinch',
        distance: Math.max(1, Math.hypot(pair[0].x - pair[1].x, pair[0].y - pair[1].y)),
        zoom: this._zoom,
        moved: true,
      };
      return;
    }
    // A further pointer that starts no pinch leaves the current gesture as it is.
    if (this._pointers.size !== 1) return;
    let marker = this._markerAt(event.target);
    let tap = { x: point.x, y: point.y, marker: marker, time: Date.now() };
    if (marker && marker.props.draggable) {
      // Remembers how far the press is from the marker's point, so the marker does not jump under
      // the pointer when dragged.
      let at = this._toScreen(marker.props.coordinates);
      this._gesture = {
        kind: 'marker',
        marker: marker,
        offsetX: at.x - point.x,
        offsetY: at.y - point.y,
        tap: tap,
        moved: false,
      };
    } else {
      this._gesture = { kind: 'pan', last: point, tap: tap, moved: false };
    }
  };

  YMap.prototype._onPointerMove = function (event) {
    // The window handler also sees pointers that were not pressed on the map; those are ignored.
    if (!this._pointers.has(event.pointerId) || !this._gesture) return;
    let point = this._local(event);
    this._pointers.set(event.pointerId, point);
    let gesture = this._gesture;
    if (gesture.kind === 'pinch') {
      let pair = Array.from(this._pointers.values());
      // After one finger of a pinch lifts, the other moves nothing until it is lifted too.
      if (pair.length < 2) return;
      let distance = Math.max(1, Math.hypot(pair[0].x - pair[1].x, pair[0].y - pair[1].y));
      // The zoom is worked out from the start of the pinch, not from the last move, so clamping at
      // a limit leaves no drift. Fingers going from 100 to 200 pixels apart add one level; going
      // to 50 takes one away.
      this._zoomAround(
        gesture.zoom + Math.log2(distance / gesture.distance),
        (pair[0].x + pair[1].x) / 2,
        (pair[0].y + pair[1].y) / 2,
      );
      this._render();
      this._emitUpdate({ mapInAction: true });
      return;
    }
    // Once the slop is passed the gesture stays a drag, even if the pointer returns to where it
    // started.
    if (!gesture.moved) {
      if (Math.hypot(point.x - gesture.tap.x, point.y - gesture.tap.y) < TAP_SLOP) return;
      gesture.moved = true;
    }
    // A marker drag leaves the map still, sends no map update and does not depend on the "drag"
    // behaviour. The callback gets its own copy of the position.
    if (gesture.kind === 'marker') {
      let coordinates = this._fromScreen(point.x + gesture.offsetX, point.y + gesture.offsetY);
      gesture.marker._place(coordinates);
      if (typeof gesture.marker.props.onDragMove === 'function') {
        gesture.marker.props.onDragMove(coordinates.slice());
      }
      return;
    }
    if (!this._has('drag')) return;
    let center = this._centerPoint();
    // The centre moves against the pointer: dragging 10 pixels right shifts it 10 pixels west, so
    // the ground follows the hand.
    this._center = unproject(
      { x: center.x - (point.x - gesture.last.x), y: center.y - (point.y - gesture.last.y) },
      this._zoom,
    );
    this._center[1] = clamp(this._center[1], -MAX_LAT, MAX_LAT);
    gesture.last = point;
    this._render();
    this._emitUpdate({ mapInAction: true });
  };

  YMap.prototype._onPointerUp = function (event) {
    if (!this._pointers.has(event.pointerId)) return;
    this._pointers.delete(event.pointerId);
    let gesture = this._gesture;
    // With several pointers down, the gesture ends only when the last one lifts.
    if (!gesture || this._pointers.size > 0) return;
    this._gesture = null;
    if (gesture.kind === 'pinch') {
      this._suppressClick = true;
      this._emitUpdate({ mapInAction: false });
      return;
    }
    if (gesture.moved) {
      this._suppressClick = true;
      if (gesture.kind === 'marker') {
        let marker = gesture.marker;
        // Reports the position `_place` stored during the drag, with its latitude already clamped.
        if (typeof marker.props.onDragEnd === 'function') {
          marker.props.onDragEnd(marker.props.coordinates.slice());
        }
      } else if (this._has('drag')) {
        // With "drag" off the map did not move, so there is no end of move to report.
        this._emitUpdate({ mapInAction: false });
      }
      return;
    }
    this._fastClick(gesture.tap);
  };

  YMap.prototype._fastClick = function (tap) {
    let coordinates = this._fromScreen(tap.x, tap.y);
    let object = tap.marker ? { type: 'marker', entity: tap.marker } : undefined;
    let clickEvent = {
      type: 'fastclick',
      coordinates: coordinates,
      screenCoordinates: [tap.x, tap.y],
    };
    // Listeners hear about each tap at once, before the double-click test, so a double click
    // delivers two fast clicks and then zooms.
    this._listeners.slice().forEach(function (listener) {
      if (typeof listener.props.onFastClick === 'function') {
        listener.props.onFastClick(object, clickEvent);
      }
    });
    let last = this._lastTap;
    // A second tap 250 ms later and 10 pixels away counts as a double click; one 20 pixels away
    // does not.
    let isDouble =
      last !== null &&
      tap.time - last.time <= DOUBLE_CLICK_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) < TAP_SLOP * 4;
    // Forgetting the tap after a double click makes a third quick tap start a new pair.
    this._lastTap = isDouble ? null : tap;
    if (isDouble && !tap.marker && this._has('dblClick')) {
      // Rounds to a whole level first, so zoom 10.4 goes to 11.
      this._zoomAround(Math.round(this._zoom) + 1, tap.x, tap.y);
      this._render();
      this._emitUpdate({ mapInAction: false });
    }
  };

  YMap.prototype._onWheel = function (event) {
    if (!this._has('scrollZoom')) return;
    event.preventDefault();
    let point = this._local(event);
    // `deltaMode` 1 counts lines instead of pixels; each is taken as 16 pixels.
    let delta = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
    // The clamp limits one event to half a zoom level, however large its delta. A negative delta
    // zooms in.
    this._zoomAround(this._zoom - clamp(delta, -120, 120) / 240, point.x, point.y);
    this._render();
    this._emitUpdate({ mapInAction: true });
    let self = this;
    // Each wheel event restarts the timer, so a burst of them ends in one update with
    // `mapInAction` false.
    clearTimeout(this._wheelTimer);
    this._wheelTimer = setTimeout(function () {
      self._emitUpdate({ mapInAction: false });
    }, WHEEL_END_MS);
  };

  // ---------------------------------------------------------------- drawing

  YMap.prototype._render = function () {
    this._drawScheme();
    let self = this;
    // Markers are positioned even while their layer is hidden, so they are in place once it shows.
    this._markers.forEach(function (marker) {
      marker._position(self);
    });
    this._markerLayer.style.display = this._features ? 'block' : 'none';
  };

  YMap.prototype._drawScheme = function () {
    let size = this._size();
    // The bitmap is in device pixels, the drawing in CSS pixels: at ratio 2 a 200 pixel width gets
    // a 400 pixel bitmap, and the transform below scales every coordinate.
    let ratio = window.devicePixelRatio || 1;
    let canvas = this._canvas;
    let width = Math.round(size.width * ratio);
    let height = Math.round(size.height * ratio);
    // Assigning a canvas size clears it and resets its state even when the value is the same, so
    // it is done only on a change.
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    let context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.fillStyle = '#F2EFE9';
    context.fillRect(0, 0, size.width, size.height);
    if (!this._scheme) return;

    let center = this._centerPoint();
    let left = center.x - size.width / 2;
    let top = center.y - size.height / 2;
    // Scale is 1 at zoom 16, so the street spacings below are pixels at that zoom and halve with
    // each level down.
    let scale = Math.pow(2, this._zoom - 16);

    // Blocks between the main roads: a few parks and ponds, always the same ones for a place.
    const block = 1280 * scale;
    // Small blocks are skipped, which also bounds the loops: at zoom 10 a block is 20 pixels and
    // left out, at zoom 11 it is 40 and drawn.
    if (block >= 24) {
      const i0 = Math.floor(left / block);
      const j0 = Math.floor(top / block);
      for (let i = i0; i * block < left + size.width; i++) {
        for (let j = j0; j * block < top + size.height; j++) {
          // The indexes count from the world's corner, not the screen's, so panning does not
          // change a block's kind. Three of the 17 remainders get a fill.
          const kind = hash(i, j) % 17;
          if (kind !== 0 && kind !== 5 && kind !== 11) continue;
          context.fillStyle = kind === 11 ? '#CFE2F3' : '#D7EAC8';
          const inset = block * (kind === 11 ? 0.18 : 0.04);
          context.fillRect(
            i * block - left + inset,
            j * block - top + inset,
            block - inset * 2,
            block - inset * 2,
          );
        }
      }
    }

    // Side streets (some missing, so blocks differ), main roads, then the through roads.
    const levels = [
      { spacing: 160, color: '#FFFFFF', width: 0.05, gaps: true },
      { spacing: 1280, color: '#FDE7A6', width: 0.014, gaps: false },
      { spacing: 10240, color: '#F7C96B', width: 0.0025, gaps: false },
    ];
    levels.forEach(function (level) {
      const step = level.spacing * scale;
      // Leaves out levels too dense or too wide for the view. At zoom 12 the side streets would be
      // 10 pixels apart and are skipped, while main roads at 80 are drawn.
      if (step < 18 || step > 60000) return;
      context.strokeStyle = level.color;
      // At zoom 16 a side street is 160 × 0.05 = 8 pixels wide, and a main road's 17.9 is cut to
      // 14.
      context.lineWidth = clamp(step * level.width, 1, 14);
      context.beginPath();
      for (let k = Math.floor(left / step); k * step <= left + size.width + step; k++) {
        // Leaves out the lines whose hash divides by 5. The other direction passes its arguments
        // differently, so the two sets of gaps are independent.
        if (level.gaps && hash(k, 1) % 5 === 0) continue;
        context.moveTo(k * step - left, 0);
        context.lineTo(k * step - left, size.height);
      }
      for (let k = Math.floor(top / step); k * step <= top + size.height + step; k++) {
        if (level.gaps && hash(2, k) % 5 === 0) continue;
        context.moveTo(0, k * step - top);
        context.lineTo(size.width, k * step - top);
      }
      context.stroke();
    });
  };

  // ---------------------------------------------------------------- layers, markers, listeners

  // The two default layers only switch a part of the drawing on: the streets, or the markers.
  function defaultLayer(part) {
    // `part` is the name of the map field the layer switches. `addChild` and `removeChild` render
    // afterwards, which makes the switch visible.
    function Layer(props) {
      this.props = props || {};
    }
    Layer.prototype._attach = function (map) {
      map[part] = true;
    };
    Layer.prototype._detach = function (map) {
      map[part] = false;
    };
    return Layer;
  }
  const YMapDefaultSchemeLayer = defaultLayer('_scheme');
  const YMapDefaultFeaturesLayer = defaultLayer('_features');

  function YMapMarker(props, element) {
    // Copied, so later updates and drags do not change the caller's object.
    this.props = Object.assign({}, props || {});
    this.props.coordinates = readCoordinates(this.props.coordinates, [0, 0]);
    this.element = element || document.createElement('div');
    this._map = null;
    this._wrapper = document.createElement('div');
    // The wrapper is a zero-size point at the coordinate; the element's own styles decide how it
    // sits around that point.
    this._wrapper.style.cssText = 'position:absolute;left:0;top:0;width:0;height:0;';
    // The link `_markerAt` follows from a pressed DOM node back to its marker.
    this._wrapper.__standinMarker = this;
    this._wrapper.appendChild(this.element);
  }
  YMapMarker.prototype._attach = function (map) {
    this._map = map;
    map._markers.push(this);
    map._markerLayer.appendChild(this._wrapper);
    this._position(map);
  };
  YMapMarker.prototype._detach = function (map) {
    let index = map._markers.indexOf(this);
    if (index !== -1) map._markers.splice(index, 1);
    if (this._wrapper.parentNode) this._wrapper.parentNode.removeChild(this._wrapper);
    this._map = null;
  };
  YMapMarker.prototype._position = function (map) {
    let at = map._toScreen(this.props.coordinates);
    this._wrapper.style.transform = 'translate(' + at.x + 'px, ' + at.y + 'px)';
    this._wrapper.style.zIndex = String(isFinite(this.props.zIndex) ? this.props.zIndex : 0);
    this._wrapper.style.cursor = this.props.draggable ? 'grab' : '';
  };
  // Unusable coordinates keep the old position. Before the marker is on a map the value is only
  // stored, and `_attach` positions it later.
  YMapMarker.prototype._place = function (coordinates) {
    this.props.coordinates = readCoordinates(coordinates, this.props.coordinates);
    if (this._map) this._position(this._map);
  };
  YMapMarker.prototype.update = function (props) {
    let next = Object.assign({}, props || {});
    // Checked only when the caller names coordinates, so updating other props leaves the position
    // alone. An unusable value is replaced by the current one before the merge.
    if ('coordinates' in next) {
      next.coordinates = readCoordinates(next.coordinates, this.props.coordinates);
    }
    Object.assign(this.props, next);
    if (this._map) this._position(this._map);
  };
  Object.defineProperty(YMapMarker.prototype, 'coordinates', {
    get: function () {
      return this.props.coordinates.slice();
    },
  });

  function YMapListener(props) {
    this.props = Object.assign({}, props || {});
  }
  YMapListener.prototype._attach = function (map) {
    map._listeners.push(this);
  };
  YMapListener.prototype._detach = function (map) {
    let index = map._listeners.indexOf(this);
    if (index !== -1) map._listeners.splice(index, 1);
  };
  // The map looks callbacks up in `props` at each event, so a replaced callback works from the
  // next event on.
  YMapListener.prototype.update = function (props) {
    Object.assign(this.props, props || {});
  };

  // For tests and people poking at the demo: the live maps, and a way to deliver a location
  // update with or without the end-of-move flag.
  const standin = {
    maps: [],
    // Acts on the most recently created live map and returns false when there is none. The options
    // are passed on as flags, so the update carries `mapInAction` only if the caller gave it.
    emitUpdate: function (options) {
      let map = standin.maps[standin.maps.length - 1];
      if (!map) return false;
      options = options || {};
      if (Array.isArray(options.center) || isFinite(options.zoom)) {
        map._center = readCoordinates(options.center, map._center);
        if (isFinite(options.zoom)) map._zoom = clamp(Number(options.zoom), MIN_ZOOM, MAX_ZOOM);
        map._render();
      }
      map._emitUpdate(options);
      return true;
    },
  };

  // `ready` is already resolved, but code waiting on it still continues asynchronously, after the
  // current script.
  window.ymaps3 = {
    ready: Promise.resolve(),
    YMap: YMap,
    YMapDefaultSchemeLayer: YMapDefaultSchemeLayer,
    YMapDefaultFeaturesLayer: YMapDefaultFeaturesLayer,
    YMapMarker: YMapMarker,
    YMapListener: YMapListener,
    standin: standin,
  };
})();

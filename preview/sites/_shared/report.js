// Tells the app embedding this page what loaded: the app cannot read a frame from another
// origin. Posted only to the parent's origin, and only when the preview server lists it.
(function () {
  var script = document.currentScript;
  var allowed = ((script && script.getAttribute('data-app-origins')) || '').split(' ');
  if (window.parent === window) return;
  // Chrome and Safari name the parent's origin; elsewhere take the first one listed.
  var ancestors = location.ancestorOrigins;
  var appOrigin = ancestors && ancestors.length ? ancestors[0] : allowed[0];
  if (!appOrigin || allowed.indexOf(appOrigin) < 0) return;

  function report() {
    var timing = performance.getEntriesByType('navigation')[0];
    window.parent.postMessage(
      {
        type: 'varrowin:page-loaded',
        title: document.title,
        href: location.href,
        navigationType: timing ? timing.type : undefined,
        historyLength: history.length,
      },
      appOrigin,
    );
  }

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', report);
  else report();

  // A long press or the context menu on a picture or a link: the app offers its sheet, as a
  // phone's engine names what is under the finger. Text keeps the browser's own menu.
  document.addEventListener('contextmenu', function (event) {
    var target = event.target instanceof Element ? event.target : null;
    var image = target && target.closest('img');
    var link = target && target.closest('a[href]');
    if (!image && !link) return;
    event.preventDefault();
    window.parent.postMessage(
      {
        type: 'varrowin:long-press',
        kind: image && link ? 'imageLink' : image ? 'image' : 'link',
        imageUrl: image ? image.currentSrc || image.src : null,
        linkUrl: link ? link.href : null,
        linkText: link ? link.textContent : null,
        userAgent: navigator.userAgent,
      },
      appOrigin,
    );
  });

  // Escape is the preview's back key; inside this page the app cannot hear it, so pass it on.
  document.addEventListener('keyup', function (event) {
    if (event.key === 'Escape') window.parent.postMessage({ type: 'varrowin:back-key' }, appOrigin);
  });
})();

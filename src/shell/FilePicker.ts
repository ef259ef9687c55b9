// The system chooser behind a hidden file input.

export interface PickOptions {
  /** the input's accept list, e.g. "image/*" */
  accept: string
  multiple: boolean
  /** ask the phone to open its camera directly */
  capture?: 'environment' | 'user'
}

export interface PickFailure {
  errMsg: string
}

/**
 * Opens the chooser; resolves with the chosen files, rejects with
 * {errMsg: "…cancel"} when the user closes it without a choice.
 */
export function pickFiles(options: PickOptions, action = 'chooseFile'): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.capture) input.setAttribute('capture', options.capture)
    input.style.position = 'fixed'
    input.style.left = '-10000px'
    input.style.opacity = '0'
    input.setAttribute('aria-hidden', 'true')
    input.className = 'shell-file-picker'

    const done = () => input.remove()
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? [])
      done()
      if (chosen.length) resolve(chosen)
      else reject({ errMsg: `${action}:fail cancel` } satisfies PickFailure)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${action}:fail cancel` } satisfies PickFailure)
    })
    // Some browsers open the chooser only for inputs inside the document.
    document.body.appendChild(input)
    input.click()
  })
}
